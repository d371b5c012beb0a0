// The sample catalogue's record shapes. Everything here is hand-written sample data.

export const ORGANS = ['flower', 'leaf', 'bark', 'fruit', 'habit', 'other'] as const;
/**
 * Derived from ORGANS, so a part added to that array widens this type and the keys allowed in
 * photos. PartArt lists its keys by hand and has to be extended along with it.
 */
export type Organ = (typeof ORGANS)[number];

/**
 * The match is exact: "leaf" passes, "Leaf" does not. The cast widens the tuple, whose includes
 * would otherwise accept only an Organ as its argument.
 */
export function isOrgan(value: string): value is Organ {
  return (ORGANS as readonly string[]).includes(value);
}

export interface Taxon {
  name: string;
  author: string;
}

export interface Use {
  category: string;
  types: string[];
}

/** How one plant part is drawn (see server/pictures/draw.ts). */
export type FlowerArt =
  | {
      /**
       * The kind field tells the variants apart, so code must check it before reading fields such
       * as petals, which only some variants have.
       */
      kind: 'radial';
      petals: number;
      petal: string;
      tip?: string;
      centre: string;
      centreSize: number;
      petalLength: number;
      petalWidth: number;
      layers?: number;
    }
  | { kind: 'cup'; petals: number; petal: string; centre: string; eye?: string }
  | { kind: 'spike'; colour: string; stem: string; hanging?: boolean; bells?: boolean }
  | { kind: 'umbel'; colour: string; stem: string }
  | { kind: 'head'; colour: string; stem: string }
  | { kind: 'catkin'; colour: string; stem: string };
export type LeafArt = {
  kind: 'ovate' | 'lanceolate' | 'lobed' | 'palmate' | 'pinnate' | 'trifoliate' | 'feathery' | 'triangular';
  colour: string;
  vein: string;
  serrate?: boolean;
  mark?: string;
};
export type BarkArt = {
  kind: 'furrowed' | 'smooth' | 'birch' | 'plated' | 'stem' | 'vine';
  base: string;
  line: string;
};
export type FruitArt = {
  kind: 'berries' | 'hips' | 'apple' | 'acorn' | 'nut' | 'samara' | 'seedhead' | 'capsule' | 'seeds' | 'catkin';
  colour: string;
  accent: string;
};
export type HabitArt = {
  kind: 'tree' | 'weeping' | 'shrub' | 'herb' | 'rosette' | 'climber' | 'tall';
  foliage: string;
  trunk: string;
  flower?: string;
};
export type OtherArt = { kind: 'stem' | 'bud' | 'seedling'; colour: string; accent: string };

/**
 * The keys are the Organ names, which lets art be indexed by an Organ. Each is optional, but a
 * part with photos needs its entry here, as the catalogue test checks.
 */
export interface PartArt {
  flower?: FlowerArt;
  leaf?: LeafArt;
  bark?: BarkArt;
  fruit?: FruitArt;
  habit?: HabitArt;
  other?: OtherArt;
}

export interface CatalogueSpecies {
  /** Address-safe key, also the pictures' folder. */
  slug: string;
  name: string;
  /**
   * When this is empty, scientificName returns the bare name without a trailing blank.
   */
  author: string;
  genus: Taxon;
  family: Taxon;
  commonNames: string[];
  synonyms: Taxon[];
  uses: Use[];
  /** English Wikipedia article title. */
  wikipedia: string;
  gbifId: string;
  powoId: string;
  eppoCode?: string;
  iucn?: { id: string; category: string };
  observationsCount: number;
  /** Number of reference photos per plant part; parts without photos are left out. */
  photos: Partial<Record<Organ, number>>;
  art: PartArt;
}
