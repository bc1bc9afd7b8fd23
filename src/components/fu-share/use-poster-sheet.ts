/**
 * What the share sheet frame does around its poster: the sheet and the poster pop-ups, the canvas the
 * poster is drawn on, one poster at a time (further taps wait for it), its preview and the open
 * and close of the sheet. Each sheet brings its own drawing and what it needs before it draws.
 */
import { ref } from 'vue';
import { platform, type Canvas2D } from '@/platform';
import { loadQrEncoder } from './qr-code';

/** Draws on the sheet's canvas and hands back the picture's path, or undefined when it cannot. */
export type DrawOnCanvas = (draw: (context: Canvas2D) => void) => Promise<string | undefined>;

/** A picture for the poster, or undefined when there is none or it cannot be loaded. */
export async function pictureOf(src: string) {
  if (!src) return undefined;
  const loaded = await platform.canvas.loadImage(src);
  return loaded.ok ? loaded : undefined;
}

export function usePosterSheet() {
  const sharePopup = ref(false);
  const posterPopup = ref(false);
  const previewImageUrl = ref('');
  /** A poster is being made: further taps wait for it. */
  const drawing = ref(false);
  const canvas = ref<HTMLCanvasElement>();

  const drawOnCanvas: DrawOnCanvas = async (draw) => {
    const surface = canvas.value ? platform.canvas.getContext(canvas.value) : undefined;
    if (!surface?.ok || !canvas.value) return undefined;
    draw(surface.context);
    const file = await platform.media.canvasToTempFilePath(canvas.value);
    return file.ok ? file.tempFilePath : undefined;
  };

  /**
   * Shows the poster `make` hands back in place of the sheet; `make` answers undefined once it has
   * told the shopper why there is none. The flag is let go however `make` ends.
   */
  async function makePoster(make: () => Promise<string | undefined>): Promise<void> {
    if (drawing.value) return;
    drawing.value = true;
    const path = await make().finally(() => (drawing.value = false));
    if (!path) return;
    previewImageUrl.value = path;
    sharePopup.value = false;
    posterPopup.value = true;
  }

  function previewImage() {
    const url = previewImageUrl.value;
    if (url) platform.media.previewImage({ urls: [url], current: url });
  }

  function open() {
    sharePopup.value = true;
    // The encoder is fetched while the sheet is looked at; a failure shows when a poster is asked for.
    loadQrEncoder().catch(() => undefined);
  }

  function close() {
    sharePopup.value = false;
    posterPopup.value = false;
  }

  return {
    sharePopup,
    posterPopup,
    previewImageUrl,
    drawing,
    canvas,
    drawOnCanvas,
    makePoster,
    previewImage,
    open,
    close,
  };
}
