import type { CanvasService } from '../types';

/** Pictures without a size of their own (an SVG without width and height) are drawn at this size. */
const FALLBACK_SIZE = 300;

export function createCanvas(): CanvasService {
  return {
    getContext(canvas) {
      const context = canvas.getContext('2d');
      return context ? { ok: true, context } : { ok: false, errMsg: 'createCanvasContext:fail not supported' };
    },
    loadImage(src) {
      return new Promise((resolve) => {
        const image = new Image();
        // A picture of another origin must come with its permission, or the canvas cannot be exported.
        image.crossOrigin = 'anonymous';
        image.onload = () =>
          resolve({
            ok: true,
            image,
            width: image.naturalWidth || FALLBACK_SIZE,
            height: image.naturalHeight || FALLBACK_SIZE,
          });
        image.onerror = () => resolve({ ok: false, errMsg: `getImageInfo:fail ${src}` });
        image.src = src;
      });
    },
  };
}
