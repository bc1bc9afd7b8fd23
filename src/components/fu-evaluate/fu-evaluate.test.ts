/*
 * Mounts one review and checks how its fields are drawn, which events its buttons send to the
 * holder and how it copes with badly shaped data. The complete review serves the normal cases; the
 * malformed ones build a small record of their own. The test app is started before each test and
 * records the picture preview call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp, type TestApp } from '@/test/harness';
import type { GoodsComment } from '@/common/api-urls';
import FuEvaluate from './fu-evaluate.vue';

const review: GoodsComment = {
  id: 31,
  head_img: '/upload/head/1.png',
  user_nickname: '禾小鲜',
  create_time: '2026-12-30 10:20',
  star: 4,
  content: '很新鲜',
  thumb: ['/upload/c/1.jpg', '/upload/c/2.jpg'],
  video: '/upload/c/v.mp4',
  key_name: '1kg',
  is_collect: 0,
  collect_num: 3,
};

let app: TestApp;
beforeEach(() => {
  app = startTestApp();
});

/**
 * The cast lets tests pass records that do not fit the type, as a server reply might.
 */
const mountReview = (prop: Record<string, unknown>) => mount(FuEvaluate, { props: { prop: prop as GoodsComment } });
const fullStars = (wrapper: ReturnType<typeof mountReview>) => wrapper.findAll('.fu-evaluate__stars .is-full').length;

describe('fu-evaluate', () => {
  it('shows the reviewer, the stars, the words, the variant, the video still first and the pictures', () => {
    const wrapper = mountReview(review);
    expect(wrapper.find('.fu-evaluate__name').text()).toBe('禾小鲜');
    expect(wrapper.find('.fu-evaluate__time').text()).toBe('2026-12-30 10:20');
    expect(fullStars(wrapper)).toBe(4);
    expect(wrapper.find('.fu-evaluate__content').text()).toBe('很新鲜');
    expect(wrapper.find('.fu-evaluate__variant').text()).toBe('1kg');
    // The first class of each direct child button tells its kind, so this compares order as well
    // as number: one video, then two pictures.
    const media = wrapper.findAll('.fu-evaluate__media > button').map((b) => b.classes()[0]);
    expect(media).toEqual(['fu-evaluate__video', 'fu-evaluate__picture', 'fu-evaluate__picture']);
    expect(wrapper.find('.fu-evaluate__mark').text()).toBe('3');
  });

  it('previews all its pictures from the one tapped', async () => {
    const wrapper = mountReview(review);
    await wrapper.findAll('.fu-evaluate__picture')[1]!.trigger('click');
    // The index counts pictures alone. The video stands first on screen but is not in the list, so
    // the second picture is 1, not 2.
    expect(app.fake.callsOf('media.previewImage')).toEqual([
      [{ urls: ['/upload/c/1.jpg', '/upload/c/2.jpg'], current: 1 }],
    ]);
  });

  it('hands the review to its holder when the helpful mark is tapped, and the video to play', async () => {
    const wrapper = mountReview(review);
    await wrapper.find('.fu-evaluate__mark').trigger('click');
    await wrapper.find('.fu-evaluate__video').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[review]]);
    expect(wrapper.emitted('play')).toEqual([['/upload/c/v.mp4']]);
  });

  // The text '/a.jpg, /b.jpg,' gives two pictures once the space is trimmed and the empty piece
  // after the last comma is dropped. A star value of 9 is capped at 5, and 'x' counts as none.
  it.each([
    ['pictures as one text', { thumb: '/a.jpg, /b.jpg,' }, 0, 2],
    ['stars out of range, no variant', { star: 9, key_name: '' }, 5, 0],
    ['fields of the wrong kind', { star: 'x', thumb: { 0: '/a.jpg' }, content: 7, collect_num: null }, 0, 0],
  ])('copes with %s', (_case, patch, stars, pictureCount) => {
    const wrapper = mountReview({ id: 1, ...patch });
    expect(fullStars(wrapper)).toBe(stars);
    expect(wrapper.findAll('.fu-evaluate__picture')).toHaveLength(pictureCount);
    // This holds for all three rows, since their variant is either missing or empty.
    expect(wrapper.find('.fu-evaluate__variant').exists()).toBe(false);
  });
});
