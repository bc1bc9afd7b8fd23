/** A small multipart/form-data reader: enough for the app's one-file uploads. */

import type { UploadedFile } from './types';

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * The quoted form is tried first, so it may contain a semicolon; the bare form ends at one, so
 * boundary=X1; charset=utf-8 gives X1. Without a boundary the result is undefined.
 */
export function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2])?.trim() : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;]+)`, 'i').exec(header);
  return m?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    // With no further delimiter the part has no known end, so it is dropped and the parts already
    // read are returned.
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      // An empty filename still makes the part a file; only a missing one makes it a field.
      if (filename !== undefined) {
        const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
        // subarray shares memory with the request body, so the content is copied to stand on its
        // own.
        result.files.push({ field: name, filename, contentType, data: Buffer.from(content) });
      } else {
        // A repeated field name keeps its last value.
        result.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}
