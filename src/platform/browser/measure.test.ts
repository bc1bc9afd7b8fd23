/*
 * Checks which elements yield a box, using real elements whose `getBoundingClientRect` is replaced
 * by fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { createMeasure } from './measure';

function element(box: { width: number; height: number }, attached = true): Element {
  const el = document.createElement('div');
  // The spread comes last and supplies width and height; right and bottom stay 0, since the
  // measured result leaves them out.
  el.getBoundingClientRect = () => ({ left: 8, top: 4, right: 0, bottom: 0, x: 8, y: 4, toJSON: () => ({}), ...box });
  if (attached) document.body.append(el);
  return el;
}

describe('measuring an element', () => {
  const { boundingClientRect } = createMeasure();

  it('gives the box of an element laid out', () => {
    expect(boundingClientRect(element({ width: 60, height: 40 }))).toEqual({ left: 8, top: 4, width: 60, height: 40 });
  });

  it.each([
    ['not in the page', element({ width: 60, height: 40 }, false)],
    ['hidden (a box without size)', element({ width: 0, height: 0 })],
  ])('gives nothing for an element %s', (_case, el) => {
    // The detached element has a full 60 by 40 box, so only the connection check can turn it down.
    expect(boundingClientRect(el)).toBeUndefined();
  });
});
