// POST /api/fetchid (photo upload) and POST /api/plant-data (species detail).

import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { Transform, type Readable } from 'node:stream';
import { finished, pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CATALOGUE_PROJECT, findSpeciesByName, isOrgan, type Organ } from '../catalogue';
import { imageTypeOf } from './image-type';
import { photoColour, type PhotoLimits } from './photo-colour';
import { NEUTRAL_COLOUR, rankCatalogue } from './ranking';
import { referenceColours } from './reference-colours';
import { detailData, matchData } from './replies';
import type { TokenLockout } from './token-lockout';
import { UploadFileStore, type UploadFiles } from './upload-files';
import { inspectUpload, type UploadInspection } from './upload-inspection';
import { bodyStarted, formatPace, watchUploadPace, type UploadPace } from './upload-pace';
import type { UploadSlots } from './upload-slots';
import { JSON_UTF8, sendError } from '../http/errors';
import { publicOrigin } from '../http/public-address';
import { applyScenario } from '../scenarios/apply-scenario';
import type { ScenarioQueue, ScenarioRoute } from '../scenarios/scenario-queue';

export interface IdentificationOptions {
  token: string;
  maxImageBytes: number;
  scenarios?: ScenarioQueue;
  /** Where picture addresses point; the address the connection came in on when unset. */
  publicAddress?: string;
  /** Uploads read and decoded at once. */
  slots: UploadSlots;
  lockout: TokenLockout;
  /** Longest an upload may take, head to reply. */
  uploadTimeLimitMs: number;
  /** Where photos are written while they are processed; the system's temporary directory when unset. */
  uploadDir?: string;
  /** Tests only: keeps what the last accepted upload carried, for GET /__last-upload. */
  recordUploads?: boolean;
  /** The slowest body an upload may send before it is ended with 408. */
  uploadPace: UploadPace;
  /** Pictures larger than these are not decoded. */
  photoLimits: PhotoLimits;
}

/** Room for the multipart framing and the organs field on top of the photo itself. */
const FRAMING_ALLOWANCE = 64 * 1024;
/** Seconds a client turned away for lack of an upload slot is told to wait. */
const BUSY_RETRY_SECONDS = 2;
/** Besides the image, this many file parts under other names are read past and ignored. */
const IGNORED_FILE_PARTS = 2;

function tokenMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** An image received into a temporary file. */
interface ReceivedImage {
  path: string;
  bytes: number;
  /** Its first bytes, which tell its type. */
  head: Buffer;
  /** First 32 hex digits of its SHA-256. */
  imageId: string;
  filename: string;
  contentType: string;
}

interface Upload extends ReceivedImage {
  organ: Organ | 'auto';
}

const KNOWN_LIMIT_CODES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'A file part is too large',
  FST_FILES_LIMIT: 'Too many file parts',
  FST_FIELDS_LIMIT: 'Too many form fields',
  FST_PARTS_LIMIT: 'Too many form parts',
};

const HEAD_BYTES = 16;

type FilePart = Readable & { truncated?: boolean };

/**
 * Streams the image part into a file of `files` as it arrives, hashing it on the way: whatever
 * its size, only the pieces in transit are in memory, never the whole image.
 */
async function receiveImage(
  file: FilePart,
  files: UploadFiles,
  part: { filename: string; mimetype: string },
): Promise<ReceivedImage> {
  const path = files.newPath();
  const hash = createHash('sha256');
  let head = Buffer.alloc(0);
  let bytes = 0;
  const tap = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      bytes += chunk.length;
      hash.update(chunk);
      done(null, chunk);
    },
  });
  await pipeline(file, tap, createWriteStream(path));
  if (file.truncated) throw new UploadError(413, 'Image is too large');
  return {
    path,
    bytes,
    head,
    imageId: hash.digest('hex').slice(0, 32),
    filename: part.filename,
    contentType: part.mimetype,
  };
}

/**
 * One text field "organs" and one file part "images"; other text fields and file parts are
 * ignored (within the form's limits), a second "organs" or "images" is refused.
 */
async function readUpload(request: FastifyRequest, files: UploadFiles): Promise<Upload> {
  let organText: string | undefined;
  let received: ReceivedImage | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== 'organs') continue;
        if (organText !== undefined) throw new UploadError(400, 'The field "organs" must be sent once');
        if (part.valueTruncated) throw new UploadError(400, 'The field "organs" is too long');
        organText = typeof part.value === 'string' ? part.value : String(part.value);
      } else if (part.fieldname === 'images') {
        if (received !== undefined) throw new UploadError(400, 'Only one image may be sent');
        received = await receiveImage(part.file, files, part);
      } else {
        // A file under another name: read past it.
        await finished(part.file.resume());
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
  if (received === undefined) throw new UploadError(400, 'Missing file part "images"');
  if (received.bytes === 0) throw new UploadError(400, 'The image is empty');
  if (!imageTypeOf(received.head)) throw new UploadError(415, 'The file is not a JPEG, PNG, WebP or HEIC image');
  return { organ, ...received };
}

type Answer = (reply: FastifyReply) => FastifyReply;

/** 503 with Retry-After; the connection goes, since the body that was not read is still on it. */
function turnAway(reply: FastifyReply, message: string): FastifyReply {
  reply.header('Retry-After', String(BUSY_RETRY_SECONDS));
  reply.header('Connection', 'close');
  return sendError(reply, 503, message);
}

/**
 * Answers an upload whose body is still arriving, then ends the request and its connection, so
 * that what reads the body stops and lets go of what it holds.
 */
function endUpload(request: FastifyRequest, reply: FastifyReply, status: number, message: string): void {
  reply.header('Connection', 'close');
  reply.raw.once('finish', () => {
    request.raw.destroy();
    request.raw.socket?.destroy();
  });
  sendError(reply, status, message);
}

/** Reads the upload and ranks the catalogue for it; the answer is sent once the photo's file is removed. */
async function identify(
  request: FastifyRequest,
  files: UploadFiles,
  publicAddress: string | undefined,
  photoLimits: PhotoLimits,
  record?: (inspection: UploadInspection) => void,
): Promise<Answer> {
  let upload: Upload;
  try {
    upload = await readUpload(request, files);
  } catch (error) {
    if (!(error instanceof UploadError)) throw error;
    return (reply) => {
      if (error.status === 413) reply.header('Connection', 'close');
      return sendError(reply, error.status, error.message);
    };
  }
  if (record) {
    const { bytes, filename, contentType, organ } = upload;
    record(await inspectUpload(upload.path, { bytes, filename, contentType, organ }));
  }
  const [photo, references] = await Promise.all([photoColour(upload.path, photoLimits), referenceColours()]);
  if (photo.tooLarge) {
    const megapixels = Number((photoLimits.maxPixels / 1_000_000).toFixed(1));
    return (reply) => sendError(reply, 413, `The image is larger than ${megapixels} megapixels`);
  }
  const ranked = rankCatalogue(photo.colour ?? NEUTRAL_COLOUR, upload.organ, references);
  const origin = publicOrigin(request, publicAddress);
  const body = {
    success: true,
    id: randomUUID(),
    data: matchData({ origin, organ: upload.organ, imageId: upload.imageId, ranked }),
  };
  return (reply) => reply.type(JSON_UTF8).send(body);
}

/** The one value of a query parameter: undefined when it is missing, an error text when it is repeated. */
function single(
  query: Record<string, string | string[] | undefined>,
  name: string,
): { value?: string; problem?: string } {
  const value = query[name];
  if (Array.isArray(value)) return { problem: `The query parameter ${name} must be given once` };
  return { value };
}

export async function identificationRoutes(app: FastifyInstance, options: IdentificationOptions): Promise<void> {
  const { token, maxImageBytes, scenarios, publicAddress, slots, lockout, uploadTimeLimitMs, uploadDir } = options;
  let lastUpload: UploadInspection | null = null;
  const record = options.recordUploads ? (inspection: UploadInspection) => (lastUpload = inspection) : undefined;
  if (options.recordUploads) app.get('/__last-upload', async () => ({ upload: lastUpload }));
  const { uploadPace, photoLimits } = options;

  const uploadFiles = new UploadFileStore(uploadDir);
  app.addHook('onClose', () => uploadFiles.close());
  // Shutting down: the uploads waiting for a slot, and every new one, are answered at once.
  app.addHook('preClose', async () => slots.close());

  await app.register(multipart, {
    limits: {
      fileSize: maxImageBytes,
      files: 1 + IGNORED_FILE_PARTS,
      fields: 4,
      fieldSize: 1024,
      parts: 8,
      headerPairs: 20,
    },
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

  app.post(
    '/api/fetchid',
    { onRequest: scenarioHook('fetchid'), handlerTimeout: uploadTimeLimitMs },
    async (request, reply) => {
      const lockedMs = lockout.lockedFor(request.ip);
      if (lockedMs > 0) {
        const seconds = Math.ceil(lockedMs / 1000);
        reply.header('Retry-After', String(seconds));
        return sendError(reply, 429, `Too many wrong tokens from this address; try again in ${seconds} s`);
      }
      if (!tokenMatches(request.headers.token, token)) {
        lockout.recordFailure(request.ip);
        return sendError(reply, 401, 'Unauthorized');
      }
      if (!request.isMultipart()) return sendError(reply, 415, 'Expected a multipart/form-data upload');
      const declared = Number(request.headers['content-length']);
      if (Number.isFinite(declared) && declared > maxImageBytes + FRAMING_ALLOWANCE) {
        reply.header('Connection', 'close');
        return sendError(reply, 413, 'Image is too large');
      }
      if (slots.closed) return turnAway(reply, 'The server is shutting down; try again shortly');
      const stopWatching = watchUploadPace(request.raw, uploadPace, () => {
        if (!reply.sent) endUpload(request, reply, 408, `Upload slower than ${formatPace(uploadPace)}`);
      });
      try {
        // A slot is taken once the body flows, not for a head whose body never comes.
        await bodyStarted(request.raw);
        if (reply.sent) return reply;
        const release = await slots.acquire(request.signal);
        if (!release) {
          if (reply.sent) return reply;
          return turnAway(
            reply,
            slots.closed
              ? 'The server is shutting down; try again shortly'
              : 'Too many uploads at once; try again shortly',
          );
        }
        // The photo's file is gone before the reply goes.
        const files = uploadFiles.forRequest();
        let answer: Answer;
        try {
          answer = await identify(request, files, publicAddress, photoLimits, record);
        } finally {
          await files.remove();
          release();
        }
        // Ended meanwhile (too slow, out of time): that reply stands.
        return reply.sent ? reply : answer(reply);
      } finally {
        stopWatching();
      }
    },
  );

  app.post<{ Querystring: Record<string, string | string[] | undefined>; Body: unknown }>(
    '/api/plant-data',
    { onRequest: scenarioHook('plant-data') },
    async (request, reply) => {
      const { value: project, problem } = single(request.query, 'project_name');
      if (problem) return sendError(reply, 400, problem);
      if (project === undefined || project.length === 0)
        return sendError(reply, 400, 'Missing query parameter project_name');
      if (project !== CATALOGUE_PROJECT) return sendError(reply, 404, `Unknown project ${project}`);
      const body = request.body;
      const name =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as Record<string, unknown>).specie_name
          : undefined;
      if (typeof name !== 'string' || name.trim().length === 0)
        return sendError(reply, 400, 'Expected a JSON body {"specie_name": "..."}');
      const species = findSpeciesByName(name);
      if (!species) return sendError(reply, 404, `No species named ${name}`);
      return reply
        .type(JSON_UTF8)
        .send({ success: true, data: detailData(publicOrigin(request, publicAddress), species) });
    },
  );
}
