// The client of the identification backend: the photo upload and the species detail request.
// Both calls return a JSON object in every case, the backend's reply or an error result; they
// never reject.

import { settings } from '@/config';
import type { FailureReason } from '@/identification/failure-reason';
import { isJsonObject, parseJson, type JsonObject } from '@/identification/json';
import { log } from '@/lib/log';

import { errorResult, FailureMessages, unauthorizedResult } from './error-result';
import { errorText, failureKind, NotAnObjectError, PhotoFileError, type FailureKind } from './failure-kind';
import { platformFetch } from './http-fetch';
import type { HttpFetch, HttpReply, HttpRequestInit } from './http-fetch-port';
import { logExcerpt } from './log-excerpt';
import { platformPhotoFiles } from './photo-file';
import { photoFilename, type PhotoFilePort } from './photo-file-port';
import { discardReplyBody, MAX_REPLY_BYTES, readReplyBody } from './reply-body';
import { startRequestLimits, type RequestLimits } from './request-limits';
import { decodeInCharset, decodeUtf8 } from './text-decoding';

export interface PlantIdentificationServiceOptions {
  /** Scheme and host of the backend, without a trailing slash. */
  baseAddress: string;
  /** Sent as the upload's "token" header; never logged. */
  accessToken: string;
  photoFiles: PhotoFilePort;
  fetch: HttpFetch;
  /** The upload ends when no bytes are sent or received for this long. */
  uploadIdleLimitMs: number;
  /** Upper bound for a whole upload, reply body included, however steadily it moves. */
  uploadTotalLimitMs: number;
  /** Upper bound for a whole detail request. */
  detailTimeLimitMs: number;
  /** Largest reply body read; a longer one ends the call as "Unexpected error". */
  maxReplyBytes: number;
}

/** A slow uplink still moves bytes; a stalled upload does not. */
export const UPLOAD_IDLE_LIMIT_MS = 30_000;
export const UPLOAD_TOTAL_LIMIT_MS = 5 * 60_000;
export const DETAIL_TIME_LIMIT_MS = 30_000;

// Statuses with which the service refuses the upload itself: another photo is needed.
const PHOTO_REFUSED_STATUSES = new Set([400, 413, 415, 422]);

/** What a caught error means for the user: only an unreadable file is the photo's fault. */
function reasonOfError(error: unknown, kind: FailureKind): FailureReason {
  switch (kind) {
    case 'socket':
      return 'noConnection';
    case 'timeout':
      return 'timeout';
    case 'format':
      return 'serviceProblem';
    case 'other':
      return error instanceof PhotoFileError ? 'unreadablePhoto' : 'serviceProblem';
  }
}

const UPLOAD_FAILURE_LOG: Record<FailureKind, string | undefined> = {
  socket: 'No internet connection.',
  timeout: 'Request timed out.',
  format: 'Bad response format.',
  other: undefined,
};

type Reply =
  | { redirect?: undefined; status: number; bytes: Uint8Array; contentType: string | null }
  /** A redirect, refused unread: its status code, or "3xx" where the transport hides it. */
  | { redirect: string };

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The status text of a reply that redirects elsewhere, or undefined for a plain reply. Web and
 * Node hand a redirect back unfollowed (a browser hides its code); the phones' native stack may
 * have followed it, which shows as a reply from another origin than the request's.
 */
function redirectOf(reply: HttpReply, requestUrl: string): string | undefined {
  if (reply.status >= 300 && reply.status <= 399) return String(reply.status);
  if (reply.type === 'opaqueredirect') return '3xx';
  if (reply.url !== undefined && reply.url !== '' && originOf(reply.url) !== originOf(requestUrl)) return '3xx';
  return undefined;
}

/** Decoded JSON that must be an object. */
function objectFrom(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new NotAnObjectError();
  return value;
}

export class PlantIdentificationService {
  private readonly options: PlantIdentificationServiceOptions;

  constructor(options: Partial<PlantIdentificationServiceOptions> = {}) {
    this.options = {
      baseAddress: options.baseAddress ?? settings.backendBaseAddress,
      accessToken: options.accessToken ?? settings.backendAccessToken,
      photoFiles: options.photoFiles ?? platformPhotoFiles,
      fetch: options.fetch ?? platformFetch,
      uploadIdleLimitMs: options.uploadIdleLimitMs ?? UPLOAD_IDLE_LIMIT_MS,
      uploadTotalLimitMs: options.uploadTotalLimitMs ?? UPLOAD_TOTAL_LIMIT_MS,
      detailTimeLimitMs: options.detailTimeLimitMs ?? DETAIL_TIME_LIMIT_MS,
      maxReplyBytes: options.maxReplyBytes ?? MAX_REPLY_BYTES,
    };
  }

  private static sharedInstance: PlantIdentificationService | undefined;

  /** The client with this build's settings and platform ports. */
  static get shared(): PlantIdentificationService {
    PlantIdentificationService.sharedInstance ??= new PlantIdentificationService();
    return PlantIdentificationService.sharedInstance;
  }

  static getPlantDataThroughApi(organ: string | null | undefined, imagePath: string): Promise<JsonObject> {
    return PlantIdentificationService.shared.getPlantDataThroughApi(organ, imagePath);
  }

  static plantIdentificationdata(specieName: string, project: string): Promise<JsonObject> {
    return PlantIdentificationService.shared.plantIdentificationdata(specieName, project);
  }

  /** Uploads one photo with the plant part it shows ("auto" when none). */
  async getPlantDataThroughApi(organ: string | null | undefined, imagePath: string): Promise<JsonObject> {
    const timer = startRequestLimits({
      idleMs: this.options.uploadIdleLimitMs,
      totalMs: this.options.uploadTotalLimitMs,
      // A transport blind to the upload's progress would see a slow uplink as a stalled one.
      idleFromStart: this.options.fetch.reportsUploadProgress !== false,
    });
    try {
      const url = `${this.options.baseAddress}/api/fetchid`;
      log(`Creating multipart request to URL: ${url}`);
      const headers = { accept: 'application/json', token: this.options.accessToken };
      const form = new FormData();
      log(`Adding fields: organs = ${organ ?? 'null'}`);
      form.append('organs', organ ?? 'auto');
      log(`Adding file: ${imagePath}`);
      let photo;
      try {
        photo = await this.options.photoFiles.open(imagePath);
      } catch (error) {
        throw new PhotoFileError(imagePath, error);
      }
      photo.appendTo(form, 'images', photoFilename(imagePath), 'application/octet-stream');

      const reply = await this.send(url, { method: 'POST', headers, body: form }, timer, () =>
        log('Request sent, waiting for response...'),
      );
      if (reply.redirect !== undefined) return this.unexpectedStatus(reply.redirect, true);
      const text = decodeUtf8(reply.bytes);
      log(`Response body: ${logExcerpt(text)}`);
      return this.mapStatus(reply.status, objectFrom(text), true);
    } catch (error) {
      const kind = failureKind(error, timer.timedOut());
      log(UPLOAD_FAILURE_LOG[kind] ?? `Unexpected error: ${errorText(error)}`);
      return errorResult(FailureMessages[kind], reasonOfError(error, kind));
    } finally {
      timer.clear();
    }
  }

  /** Asks for the detail record of one species ("name author") within a project. */
  async plantIdentificationdata(specieName: string, project: string): Promise<JsonObject> {
    const timer = startRequestLimits({ totalMs: this.options.detailTimeLimitMs });
    try {
      const query = `project_name=${encodeURIComponent(project)}&lang=en&truncated=true`;
      const url = `${this.options.baseAddress}/api/plant-data?${query}`;
      const reply = await this.send(
        url,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
          body: JSON.stringify({ specie_name: specieName }),
        },
        timer,
      );
      if (reply.redirect !== undefined) {
        log(`url--------------: ${url}`);
        log(`status code-------: ${reply.redirect}`);
        return this.unexpectedStatus(reply.redirect, false);
      }
      const text = decodeInCharset(reply.bytes, reply.contentType);
      log(`url--------------: ${url}`);
      log(`status code-------: ${reply.status}`);
      return this.mapStatus(reply.status, objectFrom(text), false);
    } catch (error) {
      const kind = failureKind(error, timer.timedOut());
      if (kind === 'other') log(`Unexpected error: ${errorText(error)}`);
      return errorResult(FailureMessages[kind], reasonOfError(error, kind));
    } finally {
      timer.clear();
    }
  }

  private async send(
    url: string,
    request: Omit<HttpRequestInit, 'signal' | 'redirect'>,
    limits: RequestLimits,
    onHeaders?: () => void,
  ): Promise<Reply> {
    const maxBytes = this.options.maxReplyBytes;
    const response = await this.options.fetch(url, {
      ...request,
      signal: limits.signal,
      redirect: 'manual',
      maxBodyBytes: maxBytes,
      onProgress: limits.touch,
    });
    limits.touch();
    onHeaders?.();
    const redirect = redirectOf(response, url);
    if (redirect !== undefined) {
      await discardReplyBody(response);
      return { redirect };
    }
    const bytes = await readReplyBody(response, maxBytes, limits.touch);
    return { status: response.status, bytes, contentType: response.headers.get('content-type') };
  }

  private mapStatus(status: number, body: JsonObject, upload: boolean): JsonObject {
    // Only the upload logs its statuses.
    const say = (line: string) => {
      if (upload) log(line);
    };
    switch (status) {
      case 200:
        return body;
      case 401:
        say('Unauthorized request.');
        return unauthorizedResult();
      case 404:
        say('Resource not found.');
        return errorResult(FailureMessages.notFound, 'serviceProblem');
      case 500:
        say('Internal server error.');
        return errorResult(FailureMessages.serverError, 'serviceProblem');
      default:
        return this.unexpectedStatus(String(status), upload);
    }
  }

  /** A status the client does not expect: "Unexpected error: " and the code. */
  private unexpectedStatus(code: string, upload: boolean): JsonObject {
    if (upload) log(`Unexpected error: ${code}`);
    // Only the upload's photo can be refused; a refused detail request is the service's fault.
    const reason = upload && PHOTO_REFUSED_STATUSES.has(Number(code)) ? 'photoRefused' : 'serviceProblem';
    return errorResult(`Unexpected error: ${code}`, reason);
  }
}
