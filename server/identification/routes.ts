// POST /api/fetchid (photo upload) and POST /api/plant-data (species detail).

import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CATALOGUE_PROJECT, findSpeciesByName, isOrgan, type Organ } from '../catalogue';
import { imageTypeOf } from './image-type';
import { averageColour } from './photo-colour';
import { NEUTRAL_COLOUR, rankCatalogue } from './ranking';
import { referenceColours } from './reference-colours';
import { detailData, matchData } from './replies';
import { sendError } from '../http/errors';
import { applyScenario } from '../scenarios/apply-scenario';
import type { ScenarioQueue, ScenarioRoute } from '../scenarios/scenario-queue';

export interface IdentificationOptions {
  token: string;
  maxImageBytes: number;
  scenarios?: ScenarioQueue;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
/** Room for the multipart framing and the organs field on top of the photo itself. */
const FRAMING_ALLOWANCE = 64 * 1024;

function tokenMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Scheme and host the client used, so picture addresses work from a phone or an emulator too. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? `localhost:${request.socket.localPort}`;
  return `${request.protocol}://${host}`;
}

class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Upload {
  organ: Organ | 'auto';
  image: Buffer;
}

const KNOWN_LIMIT_CODES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Image is too large',
  FST_FILES_LIMIT: 'Only one image may be sent',
  FST_FIELDS_LIMIT: 'Too many form fields',
  FST_PARTS_LIMIT: 'Too many form parts',
};

async function readUpload(request: FastifyRequest, maxImageBytes: number): Promise<Upload> {
  let organText: string | undefined;
  let image: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== 'organs') continue;
        if (organText !== undefined) throw new UploadError(400, 'The field "organs" must be sent once');
        if (part.valueTruncated) throw new UploadError(400, 'The field "organs" is too long');
        organText = typeof part.value === 'string' ? part.value : String(part.value);
      } else if (part.fieldname === 'images') {
        if (image !== undefined) throw new UploadError(400, 'Only one image may be sent');
        image = await part.toBuffer();
      } else {
        // A file under another name: read past it.
        part.file.resume();
        await new Promise<void>((resolve, reject) => {
          part.file.once('end', resolve);
          part.file.once('error', reject);
        });
      }
    }
  } catch (error) {
    if (error instanceof UploadError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (code in KNOWN_LIMIT_CODES) throw new UploadError(413, KNOWN_LIMIT_CODES[code]);
    throw new UploadError(400, 'Malformed multipart body');
  }
  if (organText === undefined) throw new UploadError(400, 'Missing field "organs"');
  const organ = organText.trim();
  if (organ !== 'auto' && !isOrgan(organ))
    throw new UploadError(400, 'The field "organs" must be one of flower, leaf, bark, fruit, habit, other or auto');
  if (image === undefined) throw new UploadError(400, 'Missing file part "images"');
  if (image.length === 0) throw new UploadError(400, 'The image is empty');
  if (image.length > maxImageBytes) throw new UploadError(413, 'Image is too large');
  if (!imageTypeOf(image)) throw new UploadError(415, 'The file is not a JPEG, PNG, WebP or HEIC image');
  return { organ, image };
}

export async function identificationRoutes(app: FastifyInstance, options: IdentificationOptions): Promise<void> {
  const { token, maxImageBytes, scenarios } = options;

  await app.register(multipart, {
    limits: { fileSize: maxImageBytes, files: 1, fields: 4, fieldSize: 1024, parts: 8, headerPairs: 20 },
  });

  // The first ranking needs every reference colour; start on them as soon as the server is up.
  app.addHook('onReady', async () => {
    referenceColours().catch(() => undefined);
  });

  // Forced failures for tests, ahead of every check.
  const scenarioHook = (route: ScenarioRoute) => async (request: FastifyRequest, reply: FastifyReply) => {
    const scenario = scenarios?.take(route);
    if (scenario && (await applyScenario(scenario, request, reply))) return reply;
    return undefined;
  };

  app.post('/api/fetchid', { onRequest: scenarioHook('fetchid') }, async (request, reply) => {
    if (!tokenMatches(request.headers.token, token)) {
      return reply.code(401).type(JSON_UTF8).send({ message: 'Unauthorized' });
    }
    if (!request.isMultipart()) return sendError(reply, 415, 'Expected a multipart/form-data upload');
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxImageBytes + FRAMING_ALLOWANCE) {
      reply.header('Connection', 'close');
      return sendError(reply, 413, 'Image is too large');
    }
    let upload: Upload;
    try {
      upload = await readUpload(request, maxImageBytes);
    } catch (error) {
      if (error instanceof UploadError) {
        if (error.status === 413) reply.header('Connection', 'close');
        return sendError(reply, error.status, error.message);
      }
      throw error;
    }
    const [colour, references] = await Promise.all([averageColour(upload.image), referenceColours()]);
    const ranked = rankCatalogue(colour ?? NEUTRAL_COLOUR, upload.organ, references);
    const imageId = createHash('sha256').update(upload.image).digest('hex').slice(0, 32);
    return reply
      .type(JSON_UTF8)
      .send({ success: true, id: randomUUID(), data: matchData({ origin: originOf(request), organ: upload.organ, imageId, ranked }) });
  });

  app.post<{ Querystring: Record<string, string | string[] | undefined>; Body: unknown }>(
    '/api/plant-data',
    { onRequest: scenarioHook('plant-data') },
    async (request, reply) => {
      const project = request.query.project_name;
      if (typeof project !== 'string' || project.length === 0) return sendError(reply, 400, 'Missing query parameter project_name');
      if (project !== CATALOGUE_PROJECT) return sendError(reply, 404, `Unknown project ${project}`);
      const body = request.body;
      const name =
        typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).specie_name : undefined;
      if (typeof name !== 'string' || name.trim().length === 0) return sendError(reply, 400, 'Expected a JSON body {"specie_name": "..."}');
      const species = findSpeciesByName(name);
      if (!species) return sendError(reply, 404, `No species named ${name}`);
      return reply.type(JSON_UTF8).send({ success: true, data: detailData(originOf(request), species) });
    },
  );
}
