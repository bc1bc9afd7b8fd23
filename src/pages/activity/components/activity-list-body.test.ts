/*
 * Mounts `ActivityListBody` in a small page whose list comes from `useActivityGoods`, and checks
 * what the body draws for each state of that list. A case picks its variant through `BodyProps`
 * and its server answer through a scripted `postSeckillList` reply. `open` joins the two, and the
 * list is first asked in the page's `onLoad`, so the assertions see the result of a real request.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onLoad } from '@/platform';
import { openPage } from '@/test/page-test-bed';
import { never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import ActivityListBody from './activity-list-body.vue';
import { useActivityGoods } from './activity-goods';

type BodyProps = {
  spinner?: boolean;
  emptyText?: string;
  footerFrom?: number;
  footerError?: boolean;
  ownList?: boolean;
};

/** A list page of its own, with the body's variant given by `props`. */
const ListPage = (props: BodyProps) =>
  defineComponent({
    setup() {
      const list = useActivityGoods({ type: 2 });
      onLoad(() => void list.refresh());
      return () =>
        h(ActivityListBody, { list, ...props }, () => {
          const rows = list.rows.value.map((row) => h('li', { class: 'row' }, String(row.name)));
          return props.ownList ? h('ol', { class: 'own' }, rows) : rows;
        });
    },
  });

/**
 * `total` equals the number of rows, so the first reply already holds the whole list: `goods(6)`
 * gives ids 1 to 6 and a total of 6.
 */
const goods =
  (count: number): ScriptedReply =>
  () =>
    ok({ list: Array.from({ length: count }, (_, i) => ({ goods_id: i + 1, name: `好物${i + 1}` })), total: count });

const open = (props: BodyProps, reply: ScriptedReply) =>
  openPage('pages/activity/assemble/assemble-list/index', {
    page: ListPage(props),
    server: { postSeckillList: reply },
  });

describe('the activity list body', () => {
  it.each([
    ['with a spinner', { spinner: true }, true],
    ['without one', {}, false],
  ])('while the first page is on its way it shows %s', async (_case, props, spinner) => {
    const page = await open(props, never);
    expect(page.has('.fu-loading')).toBe(spinner);
  });

  // The count has to exceed `footerFrom`: 5 rows stay without a footer, 6 get one. The first two
  // cases pass no `footerFrom`, so they also pin its default of 5.
  it.each([
    ['5 rows, footer from 5', 5, {}, false],
    ['6 rows, footer from 5', 6, {}, true],
    ['1 row, footer from 0', 1, { footerFrom: 0 }, true],
  ])('under %s the footer shows: %s', async (_case, count, props, footer) => {
    const page = await open(props, goods(count));
    expect(page.findAll('.row')).toHaveLength(count);
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  it.each([
    ['also in the footer', { footerError: true }, true],
    ['in the refusal alone', {}, false],
  ])('a refused first page is said %s', async (_case, props, footer) => {
    const page = await open(props, () => refuse('活动已结束'));
    expect(page.find('.fu-refusal').text()).toContain('活动已结束');
    expect(page.has('.fu-list-footer--error')).toBe(footer);
  });

  it.each([
    ["in the body's column of cards", {}, '.activity-list__rows > .row'],
    ["in the page's own list element", { ownList: true }, '.own > .row'],
  ])('the rows stand %s', async (_case, props, rows) => {
    const page = await open(props, goods(2));
    expect(page.findAll(rows)).toHaveLength(2);
    // Neither wrapper may sit inside the other: a page that brings its own list element replaces
    // the body's column.
    expect(page.has('.activity-list__rows .own, .own .activity-list__rows')).toBe(false);
  });

  it('without goods it shows the empty text and no rows', async () => {
    const page = await open({ emptyText: '暂无拼单商品' }, goods(0));
    expect([page.has('.row'), page.text()]).toEqual([false, expect.stringContaining('暂无拼单商品')]);
  });
});
