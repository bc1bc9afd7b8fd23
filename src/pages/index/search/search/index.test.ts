/*
 * Drives the search page through its history tags, its search box, the suggested words and the
 * voice pop-up. `openSearch` seeds the stored history and the suggestions, and also scripts the
 * requests of the results page, because several cases end there. `tags` reads the history on
 * screen while `kept` reads it from storage, so a change can be checked in both places. Time comes
 * from a fake clock: long presses and the listening period pass when a case ticks it, not by
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_KEY } from '@/common/search';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import { LONG_PRESS_MS } from './use-long-press';
import { LISTEN_MS } from './use-voice';

const SEARCH = 'pages/index/search/search/index';
const RESULTS = 'pages/goods/goodslist/goods-search/index';

const historyOf = (count: number) => Array.from({ length: count }, (_, i) => ({ history_content: `词${i + 1}` }));

function openSearch(history: unknown = [], found: unknown = ok(['草莓', '鲜牛奶'])) {
  return openPage(SEARCH, {
    from: ELSEWHERE,
    platform: { storage: { [HISTORY_KEY]: history } },
    server: {
      postSearchHistoryRecommend: found as ReturnType<typeof ok>,
      postRecommentGoods: ok({ list: [], total: 0 }),
      getGoodsGetGoodsList: refuse('暂无数据'),
      postBrandShow: ok({}),
    },
  });
}

type Page = Awaited<ReturnType<typeof openSearch>>;
const tags = (page: Page) => page.findAll('[data-test=history-tag]');
const kept = (page: Page) =>
  (page.fake.storageData.get(HISTORY_KEY) as { history_content: string }[]).map((e) => e.history_content);

/**
 * Replays a whole long press as a browser reports it: the release is still followed by a click,
 * which the page must not take for a tap. The tag is looked up again for each event, since marking
 * it may redraw the list.
 */
async function longPress(page: Page, index: number) {
  await tags(page)[index]!.trigger('pointerdown');
  page.fake.clock.tick(LONG_PRESS_MS);
  await tags(page)[index]!.trigger('pointerup');
  await tags(page)[index]!.trigger('click');
  await page.settle();
}

describe('the history', () => {
  it('shows "暂无历史记录" and no clear-all icon while empty', async () => {
    const page = await openSearch();
    expect(page.text()).toContain('暂无历史记录');
    expect(page.has('.search-page__clear-all')).toBe(false);
  });

  // The limit is on what is shown: 25 entries are stored and the first 21 become tags.
  it('shows the first 21 of 25 entries as tags; clear-all empties it', async () => {
    const page = await openSearch(historyOf(25));
    expect(tags(page).map((t) => t.text())).toEqual(historyOf(21).map((e) => e.history_content));
    await page.tap('.search-page__clear-all');
    expect(page.text()).toContain('暂无历史记录');
    // The key still holds a list, now empty; `kept` would throw if the entry had been removed from
    // storage.
    expect(kept(page)).toEqual([]);
  });

  it('a long press marks only that tag, another moves the mark, and a tap on the marked tag removes it alone', async () => {
    const page = await openSearch(historyOf(5));
    await longPress(page, 2);
    expect(tags(page).map((t) => t.find('.search-page__tag-close').exists())).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // Still on the search page, so the click that ended the long press did not start a search.
    expect(page.route()).toBe(SEARCH);
    await longPress(page, 0);
    expect(tags(page).map((t) => t.find('.search-page__tag-close').exists())).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // A plain click without a press before it. On the marked tag it removes the word, where on an
    // unmarked one it would search for it.
    await tags(page)[0]!.trigger('click');
    await page.settle();
    expect(tags(page).map((t) => t.text())).toEqual(['词2', '词3', '词4', '词5']);
    expect(kept(page)).toEqual(['词2', '词3', '词4', '词5']);
    expect(page.route()).toBe(SEARCH);
  });

  it("the system's own long press marks the tag too, and the next tap on it removes it", async () => {
    const page = await openSearch(historyOf(3));
    await tags(page)[1]!.trigger('pointerdown');
    // The clock is not ticked here, so the mark can come just from the `contextmenu` event, not
    // from the page's own timer.
    await tags(page)[1]!.trigger('contextmenu');
    expect(tags(page).map((t) => t.find('.search-page__tag-close').exists())).toEqual([false, true, false]);
    // No click followed the `contextmenu`, unlike in `longPress`. This new press checks that the
    // next real tap is not swallowed as the tail of the long press.
    await tags(page)[1]!.trigger('pointerdown');
    await tags(page)[1]!.trigger('click');
    await page.settle();
    expect(kept(page)).toEqual(['词1', '词3']);
  });

  it('a press let go early is a tap: it searches', async () => {
    const page = await openSearch(historyOf(3));
    await tags(page)[1]!.trigger('pointerdown');
    // Stops 100 ms short of the limit, so the release comes before the press counts as long.
    page.fake.clock.tick(LONG_PRESS_MS - 100);
    await tags(page)[1]!.trigger('pointerup');
    await page.tap('[data-test=history-tag]:nth-child(2)');
    expect([page.route(), page.query()]).toEqual([RESULTS, { keyword: '词2' }]);
  });
});

describe('searching', () => {
  // The first case types blanks around the word and expects them gone from both the address and
  // the history.
  it.each([
    ['the keyboard search key', (page: Page) => page.find('.fu-search-bar__box').trigger('submit'), ' 油 ', '油'],
    ['the search icon', (page: Page) => page.tap('.fu-search-bar__go'), '橙', '橙'],
  ])('%s opens the results with the keyword and puts it first in the history, once', async (_case, go, typed, word) => {
    // The word is already in second place, so the search has to move it to the front instead of
    // adding it again: "苹果", "油" becomes "油", "苹果".
    const page = await openSearch([{ history_content: '苹果' }, { history_content: word }]);
    await page.type('.fu-search-bar__input', typed);
    await go(page);
    await page.settle();
    expect([page.route(), page.query()]).toEqual([RESULTS, { keyword: word }]);
    expect(kept(page)).toEqual([word, '苹果']);
    // Going back must show the new order on the tags as well, not just in storage.
    await page.back();
    expect(tags(page).map((t) => t.text())).toEqual([word, '苹果']);
  });

  it('a suggested word searches for it; an empty box tells so and opens nothing', async () => {
    const page = await openSearch();
    await page.tap('.fu-search-bar__go');
    // The notice is the whole effect of an empty search; the route below stays where it was.
    expect(page.notices()).toEqual(['请输入商品名字']);
    expect(page.route()).toBe(SEARCH);
    await page.tap('[data-test=found] .search-page__tag');
    expect([page.route(), page.query()]).toEqual([RESULTS, { keyword: '草莓' }]);
  });

  it('asks the suggestions for nobody logged in and shows the first 10 of 12', async () => {
    const words = Array.from({ length: 12 }, (_, i) => `建议${i + 1}`);
    const page = await openSearch([], ok(words));
    // The case opens without a session, and the user id is sent as an empty text instead of being
    // left out.
    expect(page.sent('postSearchHistoryRecommend')).toEqual([expect.objectContaining({ user_id: '' })]);
    expect(page.findAll('[data-test=found] .search-page__tag').map((t) => t.text())).toEqual(words.slice(0, 10));
  });

  // A refusal is treated like an empty answer: the block disappears without its error words, and
  // the recommended goods keep their heading.
  it.each([
    ['no words', ok([])],
    ['a refusal', refuse('服务维护中')],
  ])('with %s hides "搜索发现" and its heading', async (_case, found) => {
    const page = await openSearch([], found);
    expect(page.text()).not.toContain('搜索发现');
    expect(page.text()).toContain('推荐商品');
  });
});

it('the voice pop-up listens, then says nothing was recognised, and the microphone listens again', async () => {
  const page = await openSearch();
  await page.tap('.fu-search-bar__voice');
  expect(page.text()).toContain('请说, 我在聆听...');
  expect(page.findAll('.voice-pop__wave span')).toHaveLength(15);
  expect(page.text()).toContain('你可以试试这样说:新款限定口红,脚裸款超长羽绒服,高颜值零食');
  // Nothing was heard in this time, so the end of the listening period leads to the retry text.
  page.fake.clock.tick(LISTEN_MS);
  await page.settle();
  expect(page.text()).toContain('未能识别,请点击麦克风重试');
  await page.tap('.voice-pop__mic');
  // The microphone starts a fresh round in the same pop-up, with the listening text back in place.
  expect(page.text()).toContain('请说, 我在聆听...');
});
