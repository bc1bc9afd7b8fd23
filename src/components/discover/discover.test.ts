/*
 * Opens the community post cards on a page of their own with a scripted server, then taps them as
 * the author or as a visitor. The tests check what is drawn, which requests go out, which events
 * reach the page and which route a tap ends on. Scene and session are varied, because both decide
 * what a card offers.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import Discover, { type DiscoverScene } from './discover.vue';
import { toPostCards } from './post';

const ME = { token: 'T', userInfo: { id: 10001 } };
/**
 * The first post belongs to ME and fills both picture lists; the second is another user's and
 * fills both video lists. Together they cover two grids, two videos and the ownership check.
 */
const POSTS = [
  {
    id: 1,
    user_id: 10001,
    content: '<script>x</script>我的',
    show_images: ['/a.png', '/b.png'],
    show_image_url: ['/c.png'],
    num_hymn: 4,
    is_like: 1,
  },
  {
    id: 2,
    user_id: 10002,
    content: '别人的',
    show_video_url: ['/v.mp4'],
    show_video: ['/w.mp4'],
    num_hymn: 0,
    is_like: 0,
  },
];

/** The cards on a page of their own, in a scene, over the given posts. */
function host(scene: DiscoverScene) {
  // `toggleLike` writes `liked` and `likes` into the card it is given, so the list has to be
  // reactive for the counts on screen to follow.
  const list = reactive(toPostCards(POSTS));
  // Records both events in order: the index for a deleted card, and -1, which no index can be, for
  // a share.
  const removed: number[] = [];
  const page = defineComponent({
    setup: () => () =>
      h(Discover, {
        scene,
        list,
        onReomvelist: (index: number) => removed.push(index),
        onOnclickshare: () => removed.push(-1),
      }),
  });
  return { list, removed, page };
}

async function openCards(scene: DiscoverScene, session?: typeof ME, server = {}) {
  const cards = host(scene);
  const app = await openPage('pages/user/ceshi/ceshi', {
    page: cards.page,
    from: ELSEWHERE,
    others: 'stand-in',
    ...(session ? { session } : {}),
    server,
  });
  return { ...cards, app };
}

const likes = (app: Awaited<ReturnType<typeof openPage>>) =>
  app.findAll('[data-test="post-like"]').map((b) => [b.text(), b.attributes('aria-pressed')]);

describe('the post cards', () => {
  it('show texts as typed, both picture grids and both video blocks', async () => {
    const { app } = await openCards('homepage', ME);
    expect(app.find('[data-test="post-content"]').text()).toBe('<script>x</script>我的');
    // The script tag in the content must come out as text, not as an element.
    expect(app.has('[data-test="post-card"] script')).toBe(false);
    expect(app.findAll('[data-test="post-card"]')[0]!.findAll('.discover__grid')).toHaveLength(2);
    expect(app.findAll('[data-test="post-video"]')).toHaveLength(2);
  });

  it('take one like in 800 ms across all cards, and unliking gives back the count', async () => {
    const { app, list } = await openCards('homepage', ME, { postDynamicgive: ok({}) });
    await app.tap('[data-test="post-like"]');
    // This tap lands on the other card within the 800 ms, so only a guard shared by all cards
    // ignores it; a guard per card would also send id 2.
    await app.findAll('[data-test="post-like"]')[1]!.trigger('click');
    await app.settle();
    expect(app.sent('postDynamicgive')).toEqual([expect.objectContaining({ id: '1' })]);
    // Post 1 started liked with 4, so its tap is an unlike: 4 - 1 = 3. Post 2 keeps its 0.
    expect(likes(app)).toEqual([
      ['3', 'false'],
      ['0', 'false'],
    ]);
    expect(app.notices()).toEqual(['取消点赞']);
    // Lets the guard's least time run out; the next tap is then accepted and likes again, 3 + 1 =
    // 4.
    await app.fake.clock.tickAsync(800);
    await app.tap('[data-test="post-like"]');
    expect(list[0]).toMatchObject({ liked: true, likes: 4 });
    expect(app.notices()).toEqual(['取消点赞', '点赞成功']);
  });

  it('leave a like as it was when the server refuses it', async () => {
    const { app } = await openCards('homepage', ME, { postDynamicgive: refuse('动态不存在') });
    await app.tap('[data-test="post-like"]');
    expect(app.notices()).toEqual(['动态不存在']);
    // The card changes only after an agreeing reply, so a refusal needs no rollback.
    expect(likes(app)[0]).toEqual(['4', 'true']);
  });

  it('send a visitor to log in instead of liking', async () => {
    const { app } = await openCards('homepage');
    await app.tap('[data-test="post-like"]');
    expect(app.notices()).toEqual(['请先登录']);
    // Matches LOGIN_DELAY: the notice stands for 600 ms before the login page opens.
    await app.fake.clock.tickAsync(600);
    await app.settle();
    expect(app.route()).toBe('pages/user/login/login-password/index');
    expect(app.sent('postDynamicgive')).toEqual([]);
  });

  // Only the "homepage" scene with the author's session shows the button, and on one of the two
  // posts; `%#` prints the row's index.
  it.each([
    ['homepage', ME, 1],
    ['homepage', undefined, 0],
    ['xq', ME, 0],
    ['', ME, 0],
  ] as const)('in scene "%s" offer "删除" on own posts only (session %#)', async (scene, session, shown) => {
    const { app } = await openCards(scene, session);
    expect(app.findAll('[data-test="post-delete"]')).toHaveLength(shown);
  });

  it('raise the deleted card for the page once the server agrees, and nothing when it refuses', async () => {
    // The server handler reads this variable at each request, so reassigning it below changes the
    // second reply. That second tap also proves a refusal frees the action for another try.
    let answer = refuse('只能删除自己发布的动态');
    const { app, removed } = await openCards('homepage', ME, { removerlist: () => answer });
    await app.tap('[data-test="post-delete"]');
    expect(removed).toEqual([]);
    expect(app.notices()).toEqual(['只能删除自己发布的动态']);
    answer = ok(null);
    await app.tap('[data-test="post-delete"]');
    expect(removed).toEqual([0]);
    expect(app.notices()).toContain('删除成功');
  });

  // The cards stand on pages/user/ceshi/ceshi, so a row expecting that route means the tap leaves
  // the user where they are.
  it.each([
    ['xq', '[data-test="post-card"]', 'pages/user/ceshi/ceshi'],
    ['homepage', '[data-test="post-card"]', 'pages/user/discoverxq/discoverxq'],
    ['homepage', '[data-test="post-author"]', 'pages/user/ceshi/ceshi'],
    ['xq', '[data-test="post-author"]', 'pages/user/homepage/homepage'],
    ['homepage', '[data-test="post-share"]', 'pages/user/discoverxq/discoverxq'],
    ['homepage', '[data-test="publish"]', 'pages/user/issuefind/issuefind'],
  ] as const)('in scene "%s" a tap on %s leads to %s', async (scene, target, route) => {
    const { app } = await openCards(scene, ME);
    await app.tap(target);
    expect(app.route()).toBe(route);
  });

  it('in scene "xq" share raises the event and a video plays over the screen', async () => {
    const { app, removed } = await openCards('xq', ME);
    await app.tap('[data-test="post-share"]');
    expect(removed).toEqual([-1]);
    await app.findAll('[data-test="post-video"]')[1]!.trigger('click');
    await app.settle();
    // The second block takes its address from `show_video`, which `toPostCard` places after
    // `show_video_url`, so /w.mp4 shows that the tapped video plays rather than the first.
    expect(app.find('[data-test="post-video-player"] video').attributes('src')).toBe('/w.mp4');
    expect(app.findAll('[data-test="post-video-player"]')).toHaveLength(1);
  });
});
