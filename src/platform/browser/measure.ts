import type { MeasureService } from '../types';

export function createMeasure(): MeasureService {
  return {
    boundingClientRect(element) {
      if (!element.isConnected) return undefined;
      const { left, top, width, height } = element.getBoundingClientRect();
      // A box without size is not laid out (hidden), which a phone's selector query answers with nothing.
      return width === 0 && height === 0 ? undefined : { left, top, width, height };
    },
  };
}
