/*
 * Opens the article list page with scripted answers for its two requests, the categories and the
 * articles of one category. The first group checks how a single row is drawn from its record:
 * layout, pictures, hot mark and broken images. The second follows the list as a whole: the
 * categories come first, the rows are asked with the chosen category's id, and paging, tab
 * changes, refusals and failures build on that.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const LIST = 'pages/news/article/article-list/index';
const TABS = [
  { id: 61, name: '平台动态' },
  { id: 62, name: '美食推荐' },
];

const pics = (count: number) => Array.from({ length: count }, (_, i) => `/p/${i}.svg`);
const article = (id: number, pictures: number, hot = 1) => ({
  id,
  title: `文章${id}`,
  img_url: pics(pictures),
  is_hot: hot,
  article_comment_num: 7,
  add_time: '2026-12-01',
});

/**
 * Either reply may be a fixed envelope or a function of the request, which lets a test answer by
 * category or page. Without a second argument the two categories of TABS are served.
 */
function openList(rows: ScriptedReply, tabs: ScriptedReply = ok(TABS)) {
  return openPage(LIST, {
    from: ELSEWHERE,
    others: 'stand-in',
    server: { postOperationgetArticleColumn: tabs, postOperationGetColumnArticleList: rows },
  });
}

type Page = Awaited<ReturnType<typeof openList>>;
const rows = (page: Page) => page.findAll('.article-row');

describe('the article rows', () => {
  // Columns are the picture count, the layout, the images drawn and whether the hot mark appears.
  // Two pictures still give 'one' and draw only the first; four give 'three' and draw three. Every
  // article here is hot, yet the 'one' layout carries no mark.
  it.each([
    [0, 'none', 0, true],
    [1, 'one', 1, false],
    [2, 'one', 1, false],
    [3, 'three', 3, true],
    [4, 'three', 3, true],
  ])(
    'a hot article with %i pictures has the "%s" layout, %i pictures shown, hot mark %s',
    async (count, layout, shown, hot) => {
      const page = await openList(ok({ data: [article(1, count)], total: 1 }));
      const [row] = rows(page);
      expect(row?.classes()).toContain(`article-row--${layout}`);
      expect(row?.findAll('img')).toHaveLength(shown);
      expect(row?.find('.article-row__hot').exists()).toBe(hot);
      expect(row?.text()).toContain('文章1');
      expect(row?.text()).toContain('7评论');
      expect(row?.text()).toContain('2026-12-01');
    },
  );

  // Uses the two layouts that do draw the mark for a hot article, so its absence comes from is_hot
  // being 0.
  it('shows no hot mark on an article that is not hot, in any layout', async () => {
    const page = await openList(ok({ data: [article(1, 0, 0), article(2, 3, 0)], total: 2 }));
    expect(page.has('.article-row__hot')).toBe(false);
  });

  it('reads pictures given as one text of addresses', async () => {
    const page = await openList(ok({ data: [{ ...article(1, 0), img_url: '/a.svg,/b.svg,/c.svg' }], total: 1 }));
    expect(rows(page)[0]?.classes()).toContain('article-row--three');
  });

  it('a failed picture gives way to a grey box in its own row only', async () => {
    const page = await openList(ok({ data: [article(1, 1), article(2, 1)], total: 2 }));
    await rows(page)[1]!.find('img').trigger('error');
    await page.settle();
    // The number in the element id is the row's position, counted from 0; the article in this row
    // has id 2.
    expect(rows(page)[1]?.find('#boxImageOne1 .article-row__broken').exists()).toBe(true);
    expect(rows(page)[0]?.find('.article-row__broken').exists()).toBe(false);
  });
});

describe('the article list', () => {
  it('asks the first category, then the chosen tab starts its own list', async () => {
    // The ids are numbers in the categories' answer, but the page turns them into text before
    // sending them, hence the comparison as text.
    const page = await openList((data) =>
      String(data.category_id) === '61' ? ok({ data: [article(1, 0)], total: 1 }) : ok({ data: [], total: 0 }),
    );
    expect(page.text()).toContain('看点什么');
    expect(rows(page)).toHaveLength(1);
    await page.findAll('.fu-tab__tab')[1]!.trigger('click');
    await page.settle();
    expect(page.sent('postOperationGetColumnArticleList')).toEqual([
      expect.objectContaining({ category_id: '61', page: 1 }),
      expect.objectContaining({ category_id: '62', page: 1 }),
    ]);
    // The second category is empty, so any row still here would be left over from the first.
    expect(rows(page)).toHaveLength(0);
    expect(page.has('.fu-empty-ui')).toBe(true);
  });

  it('pages on at the bottom until the total is in', async () => {
    const all = Array.from({ length: 13 }, (_, i) => article(i + 1, 0));
    const page = await openList((data) => {
      // Page 1 takes articles 0 to 9, page 2 takes slice(10, 20), which holds the last 3 of 13.
      const at = (Number(data.page) - 1) * 10;
      return ok({ data: all.slice(at, at + 10), total: all.length });
    });
    await page.scrollToBottom();
    // The second scroll must ask for nothing, since 13 rows already match the total; that keeps
    // the count at two requests.
    await page.scrollToBottom();
    expect(rows(page)).toHaveLength(13);
    expect(page.sent('postOperationGetColumnArticleList')).toHaveLength(2);
  });

  it('a row opens the article reader with its id', async () => {
    const page = await openList(ok({ data: [article(42, 0)], total: 1 }));
    await page.tap('.article-row');
    expect(page.route()).toBe('pages/index/help/help-detail/index');
    expect(page.query()).toEqual({ id: '42' });
  });

  it('the search field opens the search', async () => {
    const page = await openList(ok({ data: [], total: 0 }));
    await page.tap('.article-list__search');
    expect(page.route()).toBe('pages/index/search/search/index');
  });

  it('categories that fail to load offer to ask again', async () => {
    let failing = true;
    // The flag is read when the request arrives, so clearing it later lets the retry succeed. The
    // rows then appear without a further tap, because getTabs refreshes the list once the
    // categories are in.
    const page = await openList(ok({ data: [article(1, 0)], total: 1 }), () => (failing ? httpStatus(500) : ok(TABS)));
    expect(page.has('.fu-notwork')).toBe(true);
    failing = false;
    await page.tap('.fu-notwork__retry');
    expect(page.has('.fu-notwork')).toBe(false);
    expect(rows(page)).toHaveLength(1);
  });

  it.each([
    ['refused', refuse('暂无分类'), ['暂无分类']],
    ['empty', ok([]), []],
  ])('categories %s show the empty state and ask no rows', async (_, tabs, notices) => {
    // Rows are asked only after a ready answer with at least one category, so both cases send no
    // article request. They differ in the notice: a refusal is told, an empty list is silent.
    const page = await openList(ok({ data: [], total: 0 }), tabs);
    expect(page.has('.fu-empty-ui')).toBe(true);
    expect(page.notices()).toEqual(notices);
    expect(page.sent('postOperationGetColumnArticleList')).toEqual([]);
  });

  it('a failed page of rows keeps the page and offers a retry', async () => {
    const page = await openList(httpStatus(500));
    expect(page.has('.fu-list-footer--error')).toBe(true);
    // The loading state covers an empty list only while its request runs, so a failed first page
    // must clear it and leave the footer.
    expect(page.has('.fu-loading')).toBe(false);
  });
});
