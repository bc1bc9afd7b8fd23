/**
 * The pictures of one uploader: picked through the platform, each uploaded at once with its
 * progress, a failed one kept and marked until it is sent again or removed. The holder hears the
 * stored pictures (their server paths, in grid order) after every completed upload and every
 * removal, and the upload state whenever it changes.
 */
import { computed, reactive, ref } from 'vue';
import { platform } from '@/platform';
import { numberOf } from '@/common/loose';
import { UploadImage } from '@/common/upload-image';

export interface UploadTile {
  /** Stays with the tile while others come and go. */
  key: number;
  /** The picture shown in the tile (the local one picked). */
  path: string;
  /** Progress as a percentage text, "100%" once stored; "" before the upload starts and after it failed. */
  loading: string;
  /** The upload failed: the tile waits to be sent again or removed. */
  error: boolean;
  /** The stored picture's path on the server, once uploaded. */
  stored: string;
  /** The stored picture's id, by which a form may name it ("" when the server gave none). */
  storedId: string;
}

/** A stored picture: its id and its path on the server. */
export interface StoredPicture {
  id: string;
  path: string;
}

/** What the holder is told of the uploads: pictures still going up, and pictures that failed. */
export interface UploadState {
  uploading: boolean;
  failed: number;
}

export interface UploadTilesOptions {
  max: () => number;
  change: (stored: string[]) => void;
  /** The same change, told with the stored pictures' ids. */
  pictures?: (stored: StoredPicture[]) => void;
  uploading: (state: UploadState) => void;
}

/** A whole number of at least 1 from a number or its text (a tile count); the default for anything else. */
export function columnCount(value: number | string, fallback: number): number {
  const n = Math.floor(numberOf(value, fallback));
  return n >= 1 ? n : fallback;
}

/** "100%" means stored: the transport may reach 100 before the server has answered. */
export function uploadPercent(sent: number): string {
  const n = Number.isFinite(sent) ? Math.round(sent) : 0;
  return `${Math.min(99, Math.max(0, n))}%`;
}

export function isUploading(tile: UploadTile): boolean {
  return !tile.error && tile.loading !== '' && tile.loading !== '100%';
}

export function useUploadTiles(options: UploadTilesOptions) {
  const imgList = ref<UploadTile[]>([]);
  let nextKey = 1;
  let picking = false;
  let disposed = false;
  let told: UploadState = { uploading: false, failed: 0 };

  const free = computed(() => Math.max(0, options.max() - imgList.value.length));

  function stored(): string[] {
    return imgList.value.filter((tile) => tile.stored !== '').map((tile) => tile.stored);
  }

  function tellChange(): void {
    options.change(stored());
    options.pictures?.(
      imgList.value.filter((tile) => tile.stored !== '').map((tile) => ({ id: tile.storedId, path: tile.stored })),
    );
  }

  function tellState(): void {
    const state: UploadState = {
      uploading: imgList.value.some(isUploading),
      failed: imgList.value.filter((tile) => tile.error).length,
    };
    if (state.uploading === told.uploading && state.failed === told.failed) return;
    told = state;
    options.uploading({ ...state });
  }

  async function upload(tile: UploadTile): Promise<void> {
    tile.error = false;
    tile.loading = '0%';
    tellState();
    const { images } = await new UploadImage([tile.path], {
      progress: (_index, sent) => {
        if (isUploading(tile)) tile.loading = uploadPercent(sent.progress);
      },
    }).done;
    // Removed while it went up, or the widget is gone: nobody waits for it any more.
    if (disposed || !imgList.value.includes(tile)) return;
    const image = images[0];
    if (image) {
      tile.stored = image.path;
      tile.storedId = image.id;
      tile.loading = '100%';
      tellChange();
    } else {
      tile.error = true;
      tile.loading = '';
    }
    tellState();
  }

  /** Lets the shopper pick as many pictures as places are free; each goes up at once. */
  async function choose(): Promise<void> {
    if (picking || free.value === 0) return;
    picking = true;
    const picked = await platform.media.chooseImage({ count: free.value, sourceType: ['album', 'camera'] });
    picking = false;
    if (disposed || !picked.ok) return;
    const added = picked.tempFilePaths
      .slice(0, free.value)
      .map((path) =>
        reactive<UploadTile>({ key: nextKey++, path, loading: '', error: false, stored: '', storedId: '' }),
      );
    imgList.value = [...imgList.value, ...added];
    for (const tile of added) void upload(tile);
  }

  function retry(index: number): void {
    const tile = imgList.value[index];
    if (tile?.error) void upload(tile);
  }

  function remove(index: number): void {
    const tile = imgList.value[index];
    if (!tile || isUploading(tile)) return;
    imgList.value = imgList.value.filter((candidate) => candidate !== tile);
    tellChange();
    tellState();
  }

  function preview(index: number): void {
    platform.media.previewImage({ urls: imgList.value.map((tile) => tile.path), current: index });
  }

  function dispose(): void {
    disposed = true;
  }

  return { imgList, free, choose, retry, remove, preview, dispose };
}
