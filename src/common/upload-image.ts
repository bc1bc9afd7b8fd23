/**
 * Uploads picked pictures, one request per picture, and reports them in the
 * order of the paths. A picture of a type or size the server does not take is
 * kept back before anything is sent. A picture that fails is never dropped
 * silently: it comes back in the failure list (and as a notice when the caller
 * has no `fail`), with the server's reason when it refused one.
 *
 * Each picture goes in the multipart field "file". The log-in token is attached
 * only when the upload address is on the API's own origin, so it never reaches
 * another host.
 */
import { platform } from '@/platform';
import type { UploadProgress } from '@/platform';
import { UPLOAD_IMAGE_URL } from '@/common/config';
import { AppGlobals } from '@/common/globals';
import { CREDENTIAL_HEADER, isApiOrigin, isOk } from '@/common/request';
import { info } from '@/common/helpers/message';

export const UPLOAD_FIELD = 'file';
export const UPLOAD_TIMEOUT = 600000;

export interface UploadedImage {
  /** The picture's address on the server. */
  path: string;
  /** The stored picture's id ("" when the server gives none). */
  id: string;
  /** The local path it came from. */
  filePath: string;
}

export interface FailedImage {
  filePath: string;
  /** Position among the given paths. */
  index: number;
  errMsg: string;
  /** Words for the user: the server's reason, or why the picture was kept back; absent for a transport fault. */
  reason?: string;
}

export interface UploadImageOptions {
  /** Called once, when every picture has finished: the uploaded ones in path order, then the failed ones. */
  complete?: (images: UploadedImage[], failed: FailedImage[]) => void;
  /** Called with the failed pictures instead of the default notice. */
  fail?: (failed: FailedImage[]) => void;
  /** Progress of one picture, by its index. */
  progress?: (index: number, progress: UploadProgress) => void;
  url?: string;
}

export const UPLOAD_FAILED_TEXT = '图片上传失败';

/** What the server takes, in its own words when it refuses. */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp'];
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const PICTURE_TYPE_TEXT = '仅支持 jpg、png、gif、webp 图片';
export const PICTURE_SIZE_TEXT = '图片不能超过10M';

/** Why the server would refuse the picture, asked before it is sent; undefined when it would take it. */
async function refusalOf(filePath: string): Promise<string | undefined> {
  const file = await platform.media.getFileInfo(filePath);
  // A file that cannot be read here fails in the upload itself, with that upload's words.
  if (!file.ok) return undefined;
  // A type the chooser could not name is the server's to judge, by the file's name.
  if (file.type !== '' && !PICTURE_TYPES.includes(file.type.toLowerCase())) return PICTURE_TYPE_TEXT;
  if (file.size > MAX_PICTURE_BYTES) return PICTURE_SIZE_TEXT;
  return undefined;
}

/** The notice for failed pictures: the first reason given, else the plain failure. */
export function failureText(failed: readonly FailedImage[]): string {
  return failed.find((failure) => failure.reason)?.reason ?? UPLOAD_FAILED_TEXT;
}

function field(record: Record<string, unknown> | undefined, name: string): string {
  const value = record?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

type Outcome = { ok: true; image: UploadedImage } | { ok: false; failure: FailedImage };

export class UploadImage {
  readonly paths: string[];
  readonly done: Promise<{ images: UploadedImage[]; failed: FailedImage[] }>;
  private readonly options: UploadImageOptions;

  constructor(paths: string[], options: UploadImageOptions = {}) {
    this.paths = [...paths];
    this.options = options;
    this.done = this.run();
  }

  private headers(url: string): Record<string, string> {
    const token = AppGlobals.token;
    return token && isApiOrigin(url) ? { [CREDENTIAL_HEADER]: `Bearer ${token}` } : {};
  }

  private async uploadOne(filePath: string, index: number): Promise<Outcome> {
    const url = this.options.url ?? UPLOAD_IMAGE_URL;
    const fail = (errMsg: string, reason?: string): Outcome => ({
      ok: false,
      failure: reason === undefined ? { filePath, index, errMsg } : { filePath, index, errMsg, reason },
    });
    try {
      const refusal = await refusalOf(filePath);
      if (refusal) return fail(`uploadFile:fail ${refusal}`, refusal);
      const reply = await platform.network.uploadFile({
        url,
        filePath,
        name: UPLOAD_FIELD,
        header: this.headers(url),
        timeout: UPLOAD_TIMEOUT,
        onProgress: this.options.progress ? (p) => this.options.progress?.(index, p) : undefined,
      });
      if (reply.statusCode !== 200) return fail(reply.errMsg || `uploadFile:fail ${reply.statusCode ?? ''}`.trim());
      let envelope: Record<string, unknown> | undefined;
      try {
        envelope = asRecord(JSON.parse(reply.data ?? ''));
      } catch {
        return fail('uploadFile:fail reply is not JSON');
      }
      if (!envelope || !isOk(envelope.code)) {
        const msg = envelope?.msg;
        return typeof msg === 'string' && msg !== '' ? fail(msg, msg) : fail('uploadFile:fail refused');
      }
      // The stored picture's record, flat in `data` or one level deeper as the video reply nests it.
      const data = asRecord(envelope.data);
      const stored = field(data, 'path') !== '' ? data : asRecord(data?.data);
      const path = field(stored, 'path');
      if (path === '') return fail('uploadFile:fail no path in reply');
      return { ok: true, image: { path, id: field(stored, 'id'), filePath } };
    } catch (error) {
      return fail(error instanceof Error ? error.message : 'uploadFile:fail');
    }
  }

  private async run(): Promise<{ images: UploadedImage[]; failed: FailedImage[] }> {
    const outcomes = await Promise.all(this.paths.map((path, index) => this.uploadOne(path, index)));
    const images: UploadedImage[] = [];
    const failed: FailedImage[] = [];
    for (const outcome of outcomes) {
      if (outcome.ok) images.push(outcome.image);
      else failed.push(outcome.failure);
    }
    if (failed.length > 0) {
      if (this.options.fail) this.options.fail(failed);
      else info(failureText(failed));
    }
    this.options.complete?.(images, failed);
    return { images, failed };
  }
}

export default UploadImage;
