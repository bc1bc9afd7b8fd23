import type { Canvas2D, CanvasService, LoadedImage } from '../types';

/** One drawing call, with the fill and font in force when it was made. */
export interface DrawOp {
  op: 'fillRect' | 'fillText' | 'drawImage';
  args: unknown[];
  fillStyle: unknown;
  font: string;
}

export interface RecordingContext extends Canvas2D {
  readonly ops: DrawOp[];
}

/** A drawing surface that keeps its calls; a text measures its font size per character. */
export function createRecordingContext(): RecordingContext {
  const ops: DrawOp[] = [];
  const context = {
    ops,
    fillStyle: '#000000' as Canvas2D['fillStyle'],
    font: '10px sans-serif',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    fillRect(...args: unknown[]) {
      ops.push({ op: 'fillRect', args, fillStyle: context.fillStyle, font: context.font });
    },
    fillText(...args: unknown[]) {
      ops.push({ op: 'fillText', args, fillStyle: context.fillStyle, font: context.font });
    },
    drawImage(...args: unknown[]) {
      ops.push({ op: 'drawImage', args, fillStyle: context.fillStyle, font: context.font });
    },
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(context.font)?.[1] ?? 10);
      return { width: [...text].length * size } as TextMetrics;
    },
  };
  return context as RecordingContext;
}

/** A stand-in for a fetched picture; the recording surface only keeps it. */
export const FAKE_PICTURE = { stand_in: 'picture' } as unknown as CanvasImageSource;

export function createFakeCanvas(): CanvasService {
  return {
    getContext: () => ({ ok: true, context: createRecordingContext() }),
    loadImage: async (): Promise<{ ok: true } & LoadedImage> => ({
      ok: true,
      image: FAKE_PICTURE,
      width: 400,
      height: 400,
    }),
  };
}
