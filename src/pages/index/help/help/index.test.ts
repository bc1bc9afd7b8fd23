/*
 * Checks the help centre's two article lists, which share one endpoint and differ by
 * `category_id`. `byColumn` splits that endpoint into a reply per column, so a case can delay,
 * refuse or break one list while the other answers normally. `titles` then reads each block
 * separately, which shows that neither list disturbs the other.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const HELP = 'pages/index/help/help/index';
const DETAIL = 'pages/index/help/help-detail/index';

/**
 * The id is the title's length followed by its index, so "收不到验证码" in second place gets "61". The
 * index keeps ids apart in a column of up to ten, even for titles of equal length.
 */
const column = (...titles: string[]) => ok({ data: titles.map((title, i) => ({ id: `${title.length}${i}`, title })) });

function byColumn(replies: Record<number, ScriptedReply>): ScriptedReply {
  return (data, request) => {
    const reply = replies[Number(data.category_id)];
    // A request for a column the case did not script throws, so a wrong or extra `category_id`
    // does not pass as an empty list.
    if (reply === undefined) throw new Error(`column ${String(data.category_id)} was not expected`);
    return typeof reply === 'function' ? reply(data, request) : reply;
  };
}

function openHelp(replies: Record<number, ScriptedReply>) {
  return openPage(HELP, {
    from: ELSEWHERE,
    server: { get_column_article_list: byColumn(replies), postOperationGetArticleDetail: ok({ title: '', body: '' }) },
  });
}

const titles = (page: OpenedPage, block: string) =>
  page.findAll(`[data-test="help-${block}"] .help-article-rows__title`).map((row) => row.text());

describe('the help centre', () => {
  it('asks both columns at once and shows each in its own block', async () => {
    const page = await openHelp({ 25: column('如何修改密码？', '收不到验证码'), 26: column('如何申请退款？') });
    // The comparison is exact in order and fields. `partner_id` and `store_id` are not among the
    // parameters `useHelpLists` passes; they are added on the way out.
    expect(page.sent('get_column_article_list')).toEqual([
      { category_id: 25, is_recommend: 0, type: 2, partner_id: '', store_id: '' },
      { category_id: 26, is_recommend: 0, type: 2, partner_id: '', store_id: '' },
    ]);
    expect(titles(page, 'normal')).toEqual(['如何修改密码？', '收不到验证码']);
    expect(titles(page, 'transaction')).toEqual(['如何申请退款？']);
    expect(page.notices()).toEqual([]);
  });

  it('fills each list from its own answer, whichever comes first', async () => {
    const later = deferred<ScriptedEnvelope>();
    // Column 25 hangs on the deferred answer while 26 replies, so the second block must fill
    // without waiting for the first.
    const page = await openHelp({ 25: () => later.promise, 26: column('先到的') });
    expect(titles(page, 'transaction')).toEqual(['先到的']);
    later.resolve(column('后到的'));
    await page.settle();
    expect(titles(page, 'normal')).toEqual(['后到的']);
  });

  // `rowsOf` accepts just a real array, so an object with numeric keys gives no rows. Within an
  // array it drops the row without an id and the `null`, and keeps the one with id 9.
  it.each([
    ['an empty column', ok({ data: [] }), []],
    ['a refused column, without a notice', refuse('栏目不存在'), []],
    ['rows that are no list', ok({ data: { 0: { id: 1, title: 'x' } } }), []],
    ['rows without an id', ok({ data: [{ title: '无编号' }, null, { id: 9, title: '有编号' }] }), ['有编号']],
  ])('%s leaves its block as it is while the other shows', async (_case, reply, shown) => {
    const page = await openHelp({ 25: reply, 26: column('如何申请退款？') });
    expect(titles(page, 'normal')).toEqual(shown);
    expect(titles(page, 'transaction')).toEqual(['如何申请退款？']);
    expect(page.notices()).toEqual([]);
  });

  it('with no article at all says so; after a failure it offers to ask again', async () => {
    // A refused column counts as answered and empty, so one empty and one refused column together
    // give the "no articles" text.
    const empty = await openHelp({ 25: ok({ data: [] }), 26: refuse('') });
    expect(empty.text()).toContain('暂无帮助文章');

    // One failed column is enough for the retry offer, although the other has answered.
    const failed = await openHelp({ 25: httpStatus(502), 26: ok({ data: [] }) });
    expect(failed.has('.fu-notwork')).toBe(true);
    // Both columns are scripted again, since `byColumn` throws for one that is left out.
    failed.server.on('get_column_article_list', byColumn({ 25: column('回来了'), 26: ok({ data: [] }) }));
    await failed.tap('.fu-notwork__retry');
    expect(titles(failed, 'normal')).toEqual(['回来了']);
    expect(failed.has('.fu-notwork')).toBe(false);
  });

  it('a row opens its article by id', async () => {
    const page = await openHelp({ 25: ok({ data: [{ id: 2501, title: '如何修改密码？' }] }), 26: ok({ data: [] }) });
    await page.tap('.help-article-rows__row');
    expect(page.route()).toBe(DETAIL);
    expect(page.query()).toEqual({ id: '2501' });
  });
});
