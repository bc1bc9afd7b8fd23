/**
 * Request bodies by their content type. Only the types the app sends are read: a text/plain
 * body is what a page of another origin can send without asking first, so it is refused.
 */

import qs from 'qs';
import { boundaryOf, parseMultipart } from './multipart';
import { POST_BODY_TYPES } from './request-rules';
import type { MockRequest, UploadedFile } from './types';

export interface DecodedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/** Why a body was not read, with the HTTP status to answer. */
export interface BodyRefusal {
  status: 400 | 415;
  reason: string;
}

const EMPTY: DecodedBody = { fields: {}, files: [] };

function mediaType(contentType: string): string {
  return contentType.split(';')[0]!.trim().toLowerCase();
}

function bytesOf(body: string | Uint8Array): Buffer {
  return typeof body === 'string' ? Buffer.from(body) : Buffer.from(body.buffer, body.byteOffset, body.length);
}

function parseJsonObject(text: string): DecodedBody | BodyRefusal {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { status: 400, reason: 'body must be a JSON object' };
    }
    return { fields: parsed as Record<string, unknown>, files: [] };
  } catch {
    return { status: 400, reason: 'body is not valid JSON' };
  }
}

export function isRefusal(decoded: DecodedBody | BodyRefusal): decoded is BodyRefusal {
  return 'reason' in decoded;
}

/** A POST body: form-encoded, multipart or JSON; a body of no type or another type is refused. */
export function decodeApiBody(body: MockRequest['body'], contentType: string): DecodedBody | BodyRefusal {
  const type = mediaType(contentType);
  if (!POST_BODY_TYPES.includes(type)) {
    return { status: 415, reason: `content type ${type} is not accepted` };
  }
  if (body === undefined) return EMPTY;
  // Tests in-process may hand over fields already decoded.
  if (!(typeof body === 'string' || body instanceof Uint8Array)) return { fields: { ...body }, files: [] };
  const bytes = bytesOf(body);
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) return { status: 400, reason: 'multipart body without a boundary' };
    return parseMultipart(bytes, boundary);
  }
  const text = bytes.toString('utf8');
  if (text.trim() === '') return EMPTY;
  if (type === 'application/json') return parseJsonObject(text);
  return { fields: qs.parse(text) as Record<string, unknown>, files: [] };
}

/** A control body: JSON only, so a page of another origin cannot send one without the browser asking first. */
export function decodeControlBody(body: MockRequest['body'], contentType: string): DecodedBody | BodyRefusal {
  if (mediaType(contentType) !== 'application/json') {
    return { status: 415, reason: 'control calls take a JSON body (application/json)' };
  }
  if (body === undefined) return EMPTY;
  if (!(typeof body === 'string' || body instanceof Uint8Array)) return { fields: { ...body }, files: [] };
  const text = bytesOf(body).toString('utf8');
  return text.trim() === '' ? EMPTY : parseJsonObject(text);
}
