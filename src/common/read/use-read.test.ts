/* eslint-disable vue/one-component-per-file -- each case hosts the read on a page of its own */
import { describe, expect, it } from 'vitest';
import { defineComponent, effectScope, h, nextTick, ref } from 'vue';
import { onLoad } from '@/platform';
import { settle, startTestApp } from '@/test/harness';
import { deferred } from '@/test/deferred';
import { openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { textOf } from '@/common/loose';
import { useRead, type Read, type ReadOptions } from './use-read';

/**
 * The session the page tests start with. Later log-ins use token-b, so a reply asked under one
 * session can be told from a reply asked under the other.
 */
const USER = { token: 'token-a', userInfo: { nickname: '甲' } };

type Title = { title: string };
/**
 * Accepts null data as well as a record. A missing title ends up as '', which the "finds empty"
 * case relies on.
 */
const mapTitle = (data: unknown): Title => ({
  title: textOf((data as Record<string, unknown> | null)?.web_site_title),
});

/**
 * Hosts a read without a page. `fields` is a ref read inside a getter, so a test can replace its
 * value and have the read notice. `options` is spread last, so a case can override `map` or
 * `initial`.
 */
function read(reply: ScriptedReply, options: ReadOptions<'aboutUs', Title> = {}, fields = ref({ code: 'operation' })) {
  const app = startTestApp({ server: { aboutUs: reply } });
  // Owns the read's reactive effects, so stopping it stands for the page leaving. A new scope is
  // active, so run() gives back the read and not undefined.
  const scope = effectScope();
  const about = scope.run(() =>
    useRead('aboutUs', () => ({ ...fields.value }), { map: mapTitle, initial: { title: '' }, ...options }),
  )!;
  return { app, about, scope, fields, asked: () => app.network.sent('aboutUs') };
}

/** Each ask waits for its own answer, resolved by the test. */
function heldAnswers() {
  // Filled in the order the requests reach the server: answers[0] belongs to the first ask. An
  // entry exists only once its request has arrived, so tests settle before they resolve one.
  const answers: Array<ReturnType<typeof deferred<ScriptedEnvelope>>> = [];
  const reply: ScriptedReply = () => {
    const answer = deferred<ScriptedEnvelope>();
    answers.push(answer);
    return answer.promise;
  };
  return { answers, reply };
}

describe('what a read shows', () => {
  // The columns after the name are: reply, read options, then the expected state, data, refusal
  // text, failed flag and notices. Only the HTTP failure sets `failed`; a 200 answer that is no
  // envelope counts as a refusal with a general wording.
  it.each([
    ['a reply', ok({ web_site_title: '禾店' }), {}, 'ready', { title: '禾店' }, '', false, []],
    [
      'a reply the page finds empty',
      ok({}),
      { empty: (v: Title) => v.title === '' },
      'empty',
      { title: '' },
      '',
      false,
      [],
    ],
    ['a refusal in its words', refuse('店铺已关闭'), {}, 'refused', { title: '' }, '店铺已关闭', false, []],
    ['a refusal without words', refuse(''), {}, 'refused', { title: '' }, '请求失败，请稍后重试', false, []],
    [
      'a refusal also told',
      refuse('店铺已关闭'),
      { tell: true },
      'refused',
      { title: '' },
      '店铺已关闭',
      false,
      ['店铺已关闭'],
    ],
    [
      'an answer that is no envelope',
      { transport: { statusCode: 200, data: '<html>', header: {}, errMsg: 'request:ok' } },
      {},
      'refused',
      { title: '' },
      '服务器返回的数据有误，请稍后重试',
      false,
      [],
    ],
    ['an HTTP failure', httpStatus(500), {}, 'failed', { title: '' }, '', true, []],
  ] as const)('%s', async (_case, reply, options, state, data, refusal, failed, notices) => {
    const { app, about, asked } = read(reply as ScriptedReply, options as ReadOptions<'aboutUs', Title>);
    // Nothing has been asked yet: a read starts out as loading, so a page never shows an empty
    // state before its first answer.
    expect(about.state.value).toBe('loading');
    await about.refresh();
    expect(asked()).toEqual([expect.objectContaining({ code: 'operation' })]);
    expect(about.state.value).toBe(state);
    expect(about.data.value).toEqual(data);
    expect(about.refusal.value).toBe(refusal);
    expect(about.failed.value).toBe(failed);
    // The request client tells an HTTP failure in its own words (one notice); the read adds nothing.
    expect(app.fake.toasts.map((t) => t.title)).toEqual(failed ? [expect.any(String)] : notices);
  });

  // Once a title is shown, a refused refresh changes only the state. Refusal text and failed flag
  // stay blank so that the old title remains visible, and the refusal is told as a notice instead,
  // unless `tell` is false. On a first read the default is the reverse: text, but no notice.
  it.each([
    ['tells a refusal', {}, ['稍后再试']],
    ['tells nothing with tell: false', { tell: false }, []],
  ] as const)('a failed refresh keeps what is shown, %s and covers nothing', async (_case, options, notices) => {
    // The reply function reads this variable at each request, so assigning to it changes what the
    // next ask gets.
    let answer: ScriptedEnvelope = ok({ web_site_title: '禾店' });
    const { app, about } = read(() => answer, options);
    await about.refresh();
    answer = refuse('稍后再试');
    await about.refresh();
    expect([about.state.value, about.data.value.title, about.refusal.value, about.failed.value]).toEqual([
      'refused',
      '禾店',
      '',
      false,
    ]);
    expect(app.fake.toasts.map((t) => t.title)).toEqual(notices);
  });

  it('retries only after a refusal or a failure, and asks at once when immediate', async () => {
    let answer: ScriptedEnvelope = refuse('忙');
    const { about, asked } = read(() => answer, { immediate: true });
    await settle();
    expect(about.state.value).toBe('refused');
    answer = ok({ web_site_title: '禾店' });
    await about.retry();
    // The read is ready by now, so this second retry sends nothing. The two requests counted below
    // are the immediate one and the first retry.
    await about.retry();
    expect(about.state.value).toBe('ready');
    expect(asked()).toHaveLength(2);
  });
});

describe('only the newest reply lands', () => {
  it.each([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('a refresh drops the reply of the ask before it (%s)', async (_case, order) => {
    const { answers, reply } = heldAnswers();
    const { about } = read(reply);
    const both = Promise.all([about.refresh(), about.refresh()]);
    await settle();
    for (const index of order) answers[index]!.resolve(ok({ web_site_title: `第${index}次` }));
    // Waits for both promises, so the refresh whose reply is dropped has to settle too and not
    // hang.
    await both;
    expect(about.data.value.title).toBe('第1次');
  });

  it('a change of the fields forgets what was shown and asks with the new fields', async () => {
    const { answers, reply } = heldAnswers();
    const fields = ref({ code: 'operation' });
    const { about, asked } = read(reply, {}, fields);
    const first = about.refresh();
    await settle();
    answers[0]!.resolve(ok({ web_site_title: '甲' }));
    await first;
    // Left unanswered on purpose, so that an ask with the old fields is still in flight when they
    // change.
    const late = about.refresh();
    await settle();
    fields.value = { code: 'shop' };
    // No refresh is called here: the third request comes from the change of the fields alone.
    await nextTick();
    await settle();
    expect([about.data.value.title, about.state.value, about.answered.value]).toEqual(['', 'loading', false]);
    // The reply for the old fields arrives before the new one, and its title must not land. Only
    // answers[2], asked with code "shop", may be shown.
    answers[1]!.resolve(ok({ web_site_title: '旧' }));
    answers[2]!.resolve(ok({ web_site_title: '乙' }));
    await late;
    await settle();
    expect(asked().map((sent) => sent.code)).toEqual(['operation', 'operation', 'shop']);
    expect(about.data.value.title).toBe('乙');
  });

  it('a reply that comes after the page left is dropped', async () => {
    const { answers, reply } = heldAnswers();
    const { about, scope } = read(reply);
    const asked = about.refresh();
    await settle();
    scope.stop();
    answers[0]!.resolve(ok({ web_site_title: '迟到' }));
    await asked;
    // The refresh still resolves after the scope has stopped, but data and state stay as they were
    // before the reply.
    expect([about.data.value.title, about.state.value]).toEqual(['', 'loading']);
  });
});

describe('the session', () => {
  /** On a page of its own, so that an ended log-in opens the (quiet) log-in page over it. */
  async function sessionRead(reply: ScriptedReply, options: ReadOptions<'aboutUs', Title> = {}) {
    // Assigned when setup runs, while openPage mounts the page, so it is set by the time it is
    // returned. No `initial` is given here, so data is undefined until an answer lands.
    let about: Read<Title | undefined> | undefined;
    const Host = defineComponent({
      setup() {
        about = useRead('aboutUs', undefined, { map: mapTitle, ...options });
        return () => h('div');
      },
    });
    const app = await openPage('pages/index/help/help/index', {
      page: Host,
      session: USER,
      server: { aboutUs: reply },
      others: 'stand-in',
    });
    return { app, about: about! };
  }

  it('a read that waited on an ended log-in asks again when the session comes back', async () => {
    let answer: ScriptedEnvelope = refuse('登录失效', -201);
    const { app, about } = await sessionRead(() => answer);
    // Not awaited: the ended log-in leaves this call pending, and waiting for it would hang the
    // test.
    void about.refresh();
    await settle();
    // The request client left the call pending and ended the session; the read asks nothing as a visitor.
    expect(app.store.isLogin).toBe(false);
    expect(app.network.sent('aboutUs')).toHaveLength(1);
    expect(about.state.value).toBe('loading');
    answer = ok({ web_site_title: '乙的店' });
    // The log-in alone triggers the second request; the test calls neither refresh nor retry.
    app.store.updateUserInfo({ token: 'token-b', nickname: '乙' });
    await settle();
    expect(app.network.sent('aboutUs')).toHaveLength(2);
    expect([about.state.value, about.data.value?.title]).toEqual(['ready', '乙的店']);
  });

  it('a reply asked under one session is never shown under another', async () => {
    const { answers, reply } = heldAnswers();
    const { app, about } = await sessionRead(reply);
    void about.refresh();
    await settle();
    // Log-out and new log-in follow each other with the first request still open, so answers[0]
    // belongs to the old session and must be dropped.
    app.store.logout();
    app.store.updateUserInfo({ token: 'token-b', nickname: '乙' });
    await settle();
    answers[0]!.resolve(ok({ web_site_title: '甲的店' }));
    await settle();
    expect(about.data.value).toBeUndefined();
    // Takes the newest ask, so the test does not depend on how many requests the two session
    // changes caused.
    answers.at(-1)!.resolve(ok({ web_site_title: '乙的店' }));
    await settle();
    expect(about.data.value?.title).toBe('乙的店');
  });

  it('a log-out clears what the user saw and reads again as a visitor', async () => {
    let title = '甲的店';
    const { app, about } = await sessionRead(() => ok({ web_site_title: title }));
    await about.refresh();
    title = '访客的店';
    app.store.logout();
    // One tick is enough to clear the old user's title; the visitor's title appears only after the
    // settle below.
    await nextTick();
    expect(about.data.value).toBeUndefined();
    await settle();
    expect(about.data.value?.title).toBe('访客的店');
    expect(app.sent('aboutUs')).toHaveLength(2);
  });

  it('a read for logged-in users asks nothing as a visitor, and asks again at the next log-in', async () => {
    const { app, about } = await sessionRead(ok({ web_site_title: '甲的店' }), { loggedIn: true });
    await about.refresh();
    app.store.logout();
    await settle();
    // Even an explicit refresh sends nothing as a visitor. The count stays at 1 and the state is
    // empty, not loading, since no answer is on its way.
    await about.refresh();
    expect([about.state.value, about.data.value, app.sent('aboutUs').length]).toEqual(['empty', undefined, 1]);
    app.store.updateUserInfo({ token: 'token-b', nickname: '乙' });
    await settle();
    expect([about.state.value, about.data.value?.title, app.sent('aboutUs').length]).toEqual(['ready', '甲的店', 2]);
  });

  it('nothing is asked on a session change before the page asked anything', async () => {
    // No refresh has been called and `immediate` is not set, so the log-out finds no earlier ask
    // to repeat.
    const { app } = await sessionRead(never);
    app.store.logout();
    await settle();
    expect(app.network.sent('aboutUs')).toEqual([]);
  });
});

describe('on a page', () => {
  const ReadPage = (options: ReadOptions<'aboutUs', Title>) =>
    defineComponent({
      setup() {
        const about = useRead('aboutUs', { code: 'operation' }, { map: mapTitle, initial: { title: '' }, ...options });
        // With onShow the read does its own asking, the first show included. Asking on load as
        // well would add a request and break the expected count of 2.
        if (!options.onShow) onLoad(() => void about.refresh());
        return () => [
          h('p', { class: 'title' }, `${about.state.value}:${about.data.value.title}`),
          h('button', { class: 'again', onClick: () => void about.refresh() }),
        ];
      },
    });

  // The last column is the number of requests after one opening and one revisit. Replies are
  // numbered, so the title also tells which of them is on show.
  it.each([
    ['asks on every show with onShow', { onShow: true }, 2],
    ['asks once without it', {}, 1],
  ])('%s', async (_case, options, asks) => {
    let n = 0;
    const page = await openPage('pages/index/help/help/index', {
      page: ReadPage(options),
      server: { aboutUs: () => ok({ web_site_title: `第${++n}次` }) },
    });
    expect(page.find('.title').text()).toBe('ready:第1次');
    await page.revisit();
    expect(page.sent('aboutUs')).toHaveLength(asks);
    expect(page.find('.title').text()).toBe(`ready:第${asks}次`);
  });

  it('a read left waiting by an ended log-in asks again when its page shows again without one', async () => {
    let answer: ScriptedEnvelope = ok({ web_site_title: '甲' });
    const page = await openPage('pages/index/help/help/index', {
      page: ReadPage({}),
      session: USER,
      server: { aboutUs: () => answer },
      others: 'stand-in',
    });
    answer = refuse('登录已在别处', -203);
    await page.tap('.again');
    // The refusal ended the session and the log-in page now lies over this one, with the read
    // still waiting underneath.
    expect(page.route()).toMatch(/^pages\/user\/login\//);
    answer = ok({ web_site_title: '访客' });
    answer = ok({ web_site_title: '访客' });
    // Goes back without logging in. The read has no onShow option, yet it asks again because its
    // last ask was never answered, and it gets the visitor's title.
    await page.back();
    expect(page.find('.title').text()).toBe('ready:访客');
  });
});
