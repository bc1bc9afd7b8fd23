import type { MediaService } from '../types';
import { readLocalFile, rememberBlob, rememberFile } from './files';

/** How long after the page regains focus a chooser without a chosen file counts as cancelled. */
const CANCEL_GRACE_MS = 1000;

interface PickOptions {
  accept: string;
  multiple: boolean;
  camera: boolean;
}

/** The picture kind an address names (an SVG invoice stays an SVG); a drawn canvas is a PNG. */
function pictureExtension(address: string): string {
  const kind = /\.(png|jpe?g|gif|webp|svg)$/i.exec(address.split(/[?#]/)[0] ?? '')?.[1];
  return kind ? kind.toLowerCase() : 'png';
}

/** Opens the system file chooser; resolves the chosen files, or [] when the user backs out. */
export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);

    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Older browsers fire no "cancel"; coming back to the page without a change means the same.
    const onFocus = () => window.setTimeout(() => finish(Array.from(input.files ?? [])), CANCEL_GRACE_MS);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    const done = (seconds: number) => {
      video.removeAttribute('src');
      resolve(Number.isFinite(seconds) ? seconds : 0);
    };
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(0);
    video.src = path;
  });
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Ahead of the view, at the priority of a picture in view: its first paint then finds it decoded. */
function preloadPicture(url: string): Promise<void> {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
  return picture.decode().catch(() => undefined);
}

function picturesSettled(root: Element | undefined, timeoutMs: number): Promise<void> {
  const waiting = [...(root?.querySelectorAll('img') ?? [])]
    .filter((img) => !img.complete)
    .map(
      (img) => new Promise((done) => ['load', 'error'].forEach((e) => img.addEventListener(e, done, { once: true }))),
    );
  const limit = new Promise((done) => window.setTimeout(done, timeoutMs));
  return Promise.race([Promise.all(waiting), limit]).then(() => undefined);
}

export function createMedia(): MediaService {
  return {
    preloadPicture,
    picturesSettled,
    async chooseImage(options) {
      const count = Math.max(1, options?.count ?? 9);
      const cameraOnly = options?.sourceType?.length === 1 && options.sourceType[0] === 'camera';
      const files = await pickFiles({ accept: 'image/*', multiple: count > 1, camera: cameraOnly });
      if (files.length === 0) return { ok: false, errMsg: 'chooseImage:fail cancel' };
      return { ok: true, tempFilePaths: files.slice(0, count).map(rememberFile) };
    },
    async getFileInfo(filePath) {
      try {
        const file = await readLocalFile(filePath);
        return { ok: true, size: file.size, type: file.type };
      } catch (error) {
        return { ok: false, errMsg: `getFileInfo:fail ${reason(error)}` };
      }
    },
    previewImage({ urls, current }) {
      const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0);
      // The preview loads with its first use, off the start-up path.
      void import('./image-preview').then(({ showImagePreview }) =>
        showImagePreview({ images: urls, startPosition: Math.max(0, index), closeOnPopstate: true }),
      );
    },
    async chooseVideo(options) {
      const cameraOnly = options?.sourceType?.length === 1 && options.sourceType[0] === 'camera';
      const [file] = await pickFiles({ accept: 'video/*', multiple: false, camera: cameraOnly });
      if (!file) return { ok: false, errMsg: 'chooseVideo:fail cancel' };
      const tempFilePath = rememberFile(file);
      return { ok: true, tempFilePath, duration: await videoDuration(tempFilePath), size: file.size };
    },
    canvasToTempFilePath(canvas) {
      return new Promise((resolve) => {
        try {
          canvas.toBlob((blob) => {
            resolve(
              blob
                ? { ok: true, tempFilePath: rememberBlob(blob) }
                : { ok: false, errMsg: 'canvasToTempFilePath:fail empty canvas' },
            );
          }, 'image/png');
        } catch (error) {
          // A canvas tainted by a picture of another origin cannot be exported.
          resolve({ ok: false, errMsg: `canvasToTempFilePath:fail ${reason(error)}` });
        }
      });
    },
    async saveImageToPhotosAlbum(filePath) {
      // The browser's download is the nearest thing to the phone's album.
      const anchor = document.createElement('a');
      anchor.href = filePath;
      anchor.download = `harvelin-${Date.now()}.${pictureExtension(filePath)}`;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return { ok: true };
    },
  };
}
