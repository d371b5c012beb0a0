// The client of the identification backend: the photo upload and the species detail request.
// Both calls return a JSON object in every case, the backend's reply or an error result; they
// never reject.

import { settings } from '@/config';
import { isJsonObject, parseJson, type JsonObject } from '@/identification/json';
import { log } from '@/lib/log';

import { errorResult, FailureMessages, unauthorizedResult } from './error-result';
import { errorText, failureKind, NotAnObjectError, PhotoFileError, type FailureKind } from './failure-kind';
import { platformFetch } from './http-fetch';
import type { HttpFetch, HttpRequestInit } from './http-fetch-port';
import { logExcerpt } from './log-excerpt';
import { platformPhotoFiles } from './photo-file';
import { photoFilename, type PhotoFilePort } from './photo-file-port';
import { MAX_REPLY_BYTES, readReplyBody } from './reply-body';
import { decodeInCharset, decodeUtf8 } from './text-decoding';

export interface PlantIdentificationServiceOptions {
  /** Scheme and host of the backend, without a trailing slash. */
  baseAddress: string;
  /** Sent as the upload's "token" header; never logged. */
  accessToken: string;
  photoFiles: PhotoFilePort;
  fetch: HttpFetch;
  /** Upper bound for a whole upload, reply body included. */
  uploadTimeLimitMs: number;
  /** Upper bound for a whole detail request. */
  detailTimeLimitMs: number;
  /** Largest reply body read; a longer one ends the call as "Unexpected error". */
  maxReplyBytes: number;
}

export const UPLOAD_TIME_LIMIT_MS = 60_000;
export const DETAIL_TIME_LIMIT_MS = 30_000;

const UPLOAD_FAILURE_LOG: Record<FailureKind, string | undefined> = {
  socket: 'No internet connection.',
  timeout: 'Request timed out.',
  format: 'Bad response format.',
  other: undefined,
};

interface Reply {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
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
      uploadTimeLimitMs: options.uploadTimeLimitMs ?? UPLOAD_TIME_LIMIT_MS,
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
    const timer = this.startTimer(this.options.uploadTimeLimitMs);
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

      const reply = await this.send(url, { method: 'POST', headers, body: form, signal: timer.signal }, () =>
        log('Request sent, waiting for response...'),
      );
      const text = decodeUtf8(reply.bytes);
      log(`Response body: ${logExcerpt(text)}`);
      return this.mapStatus(reply.status, objectFrom(text), true);
    } catch (error) {
      const kind = failureKind(error, timer.timedOut());
      log(UPLOAD_FAILURE_LOG[kind] ?? `Unexpected error: ${errorText(error)}`);
      return errorResult(FailureMessages[kind]);
    } finally {
      timer.clear();
    }
  }

  /** Asks for the detail record of one species ("name author") within a project. */
  async plantIdentificationdata(specieName: string, project: string): Promise<JsonObject> {
    const timer = this.startTimer(this.options.detailTimeLimitMs);
    try {
      const query = `project_name=${encodeURIComponent(project)}&lang=en&truncated=true`;
      const url = `${this.options.baseAddress}/api/plant-data?${query}`;
      const reply = await this.send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
        body: JSON.stringify({ specie_name: specieName }),
        signal: timer.signal,
      });
      const text = decodeInCharset(reply.bytes, reply.contentType);
      log(`url--------------: ${url}`);
      log(`status code-------: ${reply.status}`);
      return this.mapStatus(reply.status, objectFrom(text), false);
    } catch (error) {
      const kind = failureKind(error, timer.timedOut());
      if (kind === 'other') log(`Unexpected error: ${errorText(error)}`);
      return errorResult(FailureMessages[kind]);
    } finally {
      timer.clear();
    }
  }

  private async send(url: string, init: HttpRequestInit, onHeaders?: () => void): Promise<Reply> {
    const maxBytes = this.options.maxReplyBytes;
    const response = await this.options.fetch(url, { ...init, maxBodyBytes: maxBytes });
    onHeaders?.();
    const bytes = await readReplyBody(response, maxBytes);
    return { status: response.status, bytes, contentType: response.headers.get('content-type') };
  }

  private mapStatus(status: number, body: JsonObject, logStatus: boolean): JsonObject {
    const say = (line: string) => {
      if (logStatus) log(line);
    };
    switch (status) {
      case 200:
        return body;
      case 401:
        say('Unauthorized request.');
        return unauthorizedResult();
      case 404:
        say('Resource not found.');
        return errorResult(FailureMessages.notFound);
      case 500:
        say('Internal server error.');
        return errorResult(FailureMessages.serverError);
      default:
        say(`Unexpected error: ${status}`);
        return errorResult(`Unexpected error: ${status}`);
    }
  }

  private startTimer(limitMs: number) {
    const controller = new AbortController();
    let fired = false;
    const handle = setTimeout(() => {
      fired = true;
      controller.abort();
    }, limitMs);
    return {
      signal: controller.signal,
      timedOut: () => fired,
      clear: () => clearTimeout(handle),
    };
  }
}
