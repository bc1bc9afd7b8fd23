/*
 * Mounts a small list page against a scripted server and checks which error view appears for each
 * kind of failed reply. Both views read their state from one paged list, and a retry from either
 * runs that list's `refresh` again. The first request leaves during setup, so the page already
 * holds its reply or failure when the checks start.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import { usePagedList } from '@/common/paged-list';
import FuNotwork from '../fu-notwork/fu-notwork.vue';
import FuRefusal from './fu-refusal.vue';

// A list page with tabs above its list, as the order lists are: the tabs must outlive a refusal.
const ListPage = defineComponent({
  setup() {
    const list = usePagedList('getmendianxiaoxi', { rows: (data) => (Array.isArray(data) ? data : []) });
    void list.refresh();
    return () =>
      h('div', [
        h('nav', { class: 'tabs' }, '全部 待付款'),
        h(FuRefusal, { text: list.refusal.value, onRetry: () => void list.refresh() }),
        h(FuNotwork, { failed: list.failed.value, onRetry: () => void list.refresh() }),
      ]);
  },
});

describe('a refusal and a transport failure on a list page', () => {
  it.each([
    ['a refusal shows its words in place, with the tabs', refuse('订单服务维护中'), '订单服务维护中', false],
    ['a wordless refusal shows the plain words', refuse(''), '请求失败，请稍后重试', false],
    [
      'a transport failure shows the offline cover only',
      { transport: { statusCode: 502, data: '', header: {}, errMsg: 'request:ok' } },
      '',
      true,
    ],
  ] as const)('%s', async (_case, reply, words, cover) => {
    const page = await openPage('pages/index/help/help/index', { page: ListPage, server: { getmendianxiaoxi: reply } });
    expect(page.has('.tabs')).toBe(true);
    expect(page.has('.fu-refusal')).toBe(words !== '');
    if (words) expect(page.find('.fu-refusal__text').text()).toBe(words);
    expect(page.has('.fu-notwork')).toBe(cover);
  });

  it('the retry asks again and the content replaces the error state', async () => {
    // The server entry is a function that reads `answer` at each request, so reassigning the
    // variable after the page has opened changes what the retry receives.
    let answer = refuse('订单服务维护中');
    const page = await openPage('pages/index/help/help/index', {
      page: ListPage,
      server: { getmendianxiaoxi: () => answer },
    });
    answer = ok([]);
    await page.tap('.fu-refusal__retry');
    expect(page.has('.fu-refusal')).toBe(false);
    // One request came from setup and one from the retry, so a retry that only hid the error would
    // fail here.
    expect(page.sent('getmendianxiaoxi')).toHaveLength(2);
  });
});
