// The detail record of one species: the decoded "data" of a successful detail reply.
import type { JsonObject, JsonValue } from '@/identification/json';
import {
  asObject,
  decodeObjectList,
  memberPath,
  optionalObject,
  optionalString,
  optionalStringList,
  requireInteger64,
  requireList,
  requireObject,
} from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

import { PlantImages } from './plant-images';
import { Eppo, Gbif, Powo, SynonymDetails } from './references';
import { Family, Genus, Species } from './taxon';
import { Uses } from './uses';

const NO_USES: readonly Uses[] = Object.freeze([]);

export class PlantDetailData {
  readonly species: Species;
  readonly family: Family;
  readonly genus: Genus;
  readonly projects: readonly string[];
  readonly commonNames: readonly string[];
  readonly synonyms: readonly string[];
  /** Web addresses. */
  readonly links: readonly string[];
  readonly images: PlantImages | null;
  /** 64-bit; a bigint so that no digit is lost. */
  readonly imagesCount: bigint;
  readonly observationsCount: bigint;
  readonly uses: readonly Uses[];

  constructor(fields: Fields<PlantDetailData>) {
    this.species = fields.species;
    this.family = fields.family;
    this.genus = fields.genus;
    this.projects = frozenList(fields.projects);
    this.commonNames = frozenList(fields.commonNames);
    this.synonyms = frozenList(fields.synonyms);
    this.links = frozenList(fields.links);
    this.images = fields.images;
    this.imagesCount = fields.imagesCount;
    this.observationsCount = fields.observationsCount;
    this.uses = frozenList(fields.uses);
    Object.freeze(this);
  }

  /** Decodes a reply's "data" value; throws JsonDecodingError at the first member that breaks its rule. */
  static fromJson(json: JsonValue | undefined, path = ''): PlantDetailData {
    const object = asObject(json, path);
    const species = Species.fromJson(requireObject(object, 'species', path), memberPath(path, 'species'));
    const family = Family.fromJson(requireObject(object, 'family', path), memberPath(path, 'family'));
    const genus = Genus.fromJson(requireObject(object, 'genus', path), memberPath(path, 'genus'));
    const projects = optionalStringList(object, 'projects', path);
    const commonNames = optionalStringList(object, 'commonNames', path);
    const synonyms = optionalStringList(object, 'synonyms', path);
    const links = optionalStringList(object, 'links', path);
    const imagesObject = optionalObject(object, 'images', path);
    const images = imagesObject === null ? null : PlantImages.fromJson(imagesObject, memberPath(path, 'images'));
    const imagesCount = requireInteger64(object, 'imagesCount', path);
    const observationsCount = requireInteger64(object, 'observationsCount', path);

    // Checked, not kept.
    const synonymsPath = memberPath(path, 'synonymsDetails');
    decodeObjectList(requireList(object, 'synonymsDetails', path), synonymsPath, SynonymDetails.fromJson);

    // Absent means none; present (null included) it must be a list of objects.
    const uses = object.has('uses')
      ? decodeObjectList(requireList(object, 'uses', path), memberPath(path, 'uses'), Uses.fromJson)
      : NO_USES;

    // Checked, not kept.
    const gbif = optionalObject(object, 'gbif', path);
    if (gbif !== null) Gbif.fromJson(gbif, memberPath(path, 'gbif'));
    const powo = optionalObject(object, 'powo', path);
    if (powo !== null) Powo.fromJson(powo, memberPath(path, 'powo'));
    const eppo = optionalObject(object, 'eppo', path);
    if (eppo !== null) Eppo.fromJson(eppo, memberPath(path, 'eppo'));
    optionalString(object, 'map', path);

    return new PlantDetailData({
      species,
      family,
      genus,
      projects,
      commonNames,
      synonyms,
      links,
      images,
      imagesCount,
      observationsCount,
      uses,
    });
  }

  /** The record's names, lists and photos; the two counts and the uses are not written. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['species', this.species.toJson()],
      ['family', this.family.toJson()],
      ['genus', this.genus.toJson()],
      ['projects', [...this.projects]],
      ['commonNames', [...this.commonNames]],
      ['synonyms', [...this.synonyms]],
      ['links', [...this.links]],
      ['images', this.images === null ? null : this.images.toJson()],
    ]);
  }
}
