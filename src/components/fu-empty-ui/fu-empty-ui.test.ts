/*
 * Mounts the empty state with various keys and compares the picture's address, size and text with
 * the table in empty-pictures, then checks on disk that the table's files exist.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuEmptyUi from './fu-empty-ui.vue';
import { EMPTY_PICTURES } from './empty-pictures';

/**
 * Resolved from the working directory, so the tests must be run from the project root.
 */
const publicDir = resolve(process.cwd(), 'public');

function rendered(props: Record<string, unknown> = {}) {
  const wrapper = mount(FuEmptyUi, { props });
  const img = wrapper.find('img').element as HTMLImageElement;
  return { src: img.getAttribute('src'), width: img.style.width, height: img.style.height, text: wrapper.text() };
}

describe('fu-empty-ui', () => {
  it('placed without properties shows the default picture and the default text', () => {
    const { src, text } = rendered();
    expect(src).toBe('/static/empty/default.svg');
    expect(text).toBe('暂无数据');
  });

  // The last row has no entry in the table and falls back to the default picture, size included;
  // 'collection' shares its file with 'collect'.
  it.each([
    ['goods', '/static/empty/goods.svg', 440],
    ['collection', '/static/empty/collect.svg', 440],
    ['message', '/static/empty/message.svg', 440],
    ['order', '/static/empty/order.svg', 328],
    ['no-such-key', '/static/empty/default.svg', 440],
  ])('emptyImage %s shows %s, %i wide and 328 high', (emptyImage, src, width) => {
    const shown = rendered({ emptyImage });
    expect(shown.src).toBe(src);
    // The style holds a formula scaling rpx to a 750-wide design, so the test looks for the factor
    // and not for a pixel value.
    expect(shown.width).toContain(`* ${width} / 750`);
    expect(shown.height).toContain('* 328 / 750');
  });

  it('shows the text the page gives under the picture', () => {
    expect(rendered({ pagingListNoListDataText: '暂无物流信息', emptyImage: 'message' }).text).toBe('暂无物流信息');
  });

  it('every picture of the table is shipped', () => {
    // The addresses start with a slash and can be appended directly; the second argument names the
    // missing file when the check fails.
    for (const { src } of Object.values(EMPTY_PICTURES)) expect(existsSync(`${publicDir}${src}`), src).toBe(true);
  });
});
