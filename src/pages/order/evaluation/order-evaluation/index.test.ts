/*
 * Drives the evaluation page through taps, typing and picture picks, then reads the request it
 * sent, the notices it gave and the route it ended on. The goods lines come from storage, as the
 * page expects, while uploads and the evaluation reply are scripted per test. A successful send
 * returns to the page the shopper came from; a refusal or a hindrance keeps the shopper here with
 * the form intact.
 */
import { describe, expect, it } from 'vitest';
import type { UploadOptions, UploadResponse } from '@/platform';
import type { OrderGoodsLine } from '@/common/api-urls';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { UPLOAD_FAILED_TEXT, UPLOADING_TEXT } from './use-order-evaluation';

const EVALUATION = 'pages/order/evaluation/order-evaluation/index';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * sku_id is ten times goods_id, so a payload that mixed up the two ids or the lines would not
 * match.
 */
const line = (goods_id: number, goods_name: string): OrderGoodsLine => ({
  goods_id,
  sku_id: goods_id * 10,
  goods_thumb: `/upload/goods/${goods_id}.svg`,
  goods_name,
  sku_name: '500g',
  calculate_price: '12.5',
  num: 2,
});
const THREE = [line(1, '苹果'), line(2, '香蕉'), line(3, '橙子')];

/**
 * The stored path keeps the digits of the picked one: "blob:11" becomes "/upload/images/11.png".
 * That lets a test tell which picture reached which comment.
 */
const storedAs = (upload: UploadOptions): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, data: { id: 1, path: `/upload/images/${upload.filePath.replace(/\D/g, '')}.png` } }),
  errMsg: 'uploadFile:ok',
});

/**
 * Storage holds the list as JSON text by default, which the page parses on load; the last test
 * passes its own storage to break that.
 */
function openEvaluation(
  reply: ScriptedReply,
  storage: Record<string, unknown> = { order_goods_list: JSON.stringify(THREE) },
) {
  return openPage(EVALUATION, {
    query: { order_sn: 'HV1', order_type: '3' },
    session: SESSION,
    from: ELSEWHERE,
    platform: { storage },
    server: { postOrderEvaluate: reply },
  });
}

type Page = Awaited<ReturnType<typeof openEvaluation>>;
/**
 * Blocks count from 1 here, while the arrays read from shown and sentComments count from 0, so
 * block(2) matches index 1.
 */
const block = (n: number) => `.order-evaluation__block:nth-of-type(${n})`;
const rate = (p: Page, n: number, stars: number) => p.tap(`${block(n)} .van-rate__item:nth-child(${stars})`);
/**
 * The chooser's answer has to be scripted before the tap, because the tap is what opens the
 * chooser.
 */
async function pick(p: Page, n: number, paths: string[]) {
  p.fake.answer('media.chooseImage', { ok: true, tempFilePaths: paths });
  await p.tap(`${block(n)} .fu-upload__add`);
}
/**
 * The comments travel as one JSON text field, so each request is parsed back into a list with one
 * entry per goods line.
 */
const sentComments = (p: Page) =>
  p.sent('postOrderEvaluate').map((fields) => JSON.parse(String(fields.comments)) as Record<string, unknown>[]);

/** What a shopper sees typed and picked on each block. */
function shown(p: Page) {
  // The words are read from the textarea's value, since typed text does not appear in its markup.
  // The add tile is left out of the picture count.
  return p.findAll('.order-evaluation__block').map((b) => ({
    stars: b.findAll('.van-rate__item--full, .van-rate__item .van-rate__icon--full').length,
    content: (b.find('textarea').element as HTMLTextAreaElement).value,
    pictures: b.findAll('.fu-upload__tile:not(.fu-upload__add)').length,
    anonymous: b.find('.order-evaluation__anonymous img').attributes('src'),
  }));
}

describe('the evaluation of an order', () => {
  it('gives each goods line its own stars, words, pictures and anonymity, and sends them all at once', async () => {
    const p = await openEvaluation(ok(null, '评价成功'));
    expect(p.findAll('.order-evaluation__block')).toHaveLength(3);
    expect(p.find(block(2)).text()).toContain('香蕉');
    expect(p.find(block(2)).text()).toContain('¥12.50');
    expect(p.find(block(2)).text()).toContain('x2');
    p.fake.network.replyUpload(storedAs);
    await rate(p, 1, 4);
    await rate(p, 3, 2);
    await p.type(`${block(1)} textarea`, '很甜');
    await pick(p, 1, ['blob:11', 'blob:12']);
    await p.tap(`${block(2)} .order-evaluation__anonymous`);
    expect(shown(p).map((b) => b.anonymous)).toEqual([
      '/static/my/unchecked.png',
      '/static/my/isok.png',
      '/static/my/unchecked.png',
    ]);

    await p.tap('.order-evaluation__submit');
    expect(p.sent('postOrderEvaluate')[0]).toMatchObject({ order_sn: 'HV1', order_type: '3' });
    // The second line was never rated, so it goes with the initial 5 stars. Anonymity is sent as 1
    // or 0, and pictures as one comma-joined text that is empty when none were picked.
    expect(sentComments(p)[0]).toEqual([
      {
        goods_id: 1,
        sku_id: 10,
        star: 4,
        content: '很甜',
        anonymous: 0,
        images: '/upload/images/11.png,/upload/images/12.png',
      },
      { goods_id: 2, sku_id: 20, star: 5, content: '', anonymous: 1, images: '' },
      { goods_id: 3, sku_id: 30, star: 2, content: '', anonymous: 0, images: '' },
    ]);
    expect(p.notices()).toEqual(['评价成功']);
    expect(p.route()).toBe(ELSEWHERE);
  });

  // Each case gives the reply and the exact notices expected, so a second message on top of the
  // first would fail too.
  it.each<[string, ScriptedEnvelope | ReturnType<typeof httpStatus>, string[]]>([
    ['refused', refuse('评价内容不能超过500个字'), ['评价内容不能超过500个字']],
    ['refused without words', refuse(''), ['请求失败，请稍后重试']],
    // The request client tells a lost request in its own words; the page adds none.
    ['lost', httpStatus(500), ['服务器错误(500)']],
  ])('keeps everything typed and picked when the evaluation is %s, and sends it again', async (_case, reply, told) => {
    const p = await openEvaluation(reply);
    p.fake.network.replyUpload(storedAs);
    await rate(p, 2, 3);
    await p.type(`${block(2)} textarea`, '有点小');
    await pick(p, 2, ['blob:21']);
    await p.tap(`${block(3)} .order-evaluation__anonymous`);
    // The snapshot is taken before the send, so the comparison after it shows that the failure
    // changed nothing on screen.
    const before = shown(p);

    await p.tap('.order-evaluation__submit');
    expect(p.route()).toBe(EVALUATION);
    expect(shown(p)).toEqual(before);
    expect(before[1]).toEqual({ stars: 3, content: '有点小', pictures: 1, anonymous: '/static/my/unchecked.png' });
    expect(p.notices()).toEqual(told);

    // The server now accepts. That a second request goes out at all shows the busy flag was
    // cleared by the failure; an equal payload shows that nothing was dropped between the two.
    p.server.on('postOrderEvaluate', ok(null, '评价成功'));
    await p.tap('.order-evaluation__submit');
    const [first, second] = sentComments(p);
    expect(second).toEqual(first);
    expect(first?.[1]).toMatchObject({ star: 3, content: '有点小', images: '/upload/images/21.png' });
    expect(p.route()).toBe(ELSEWHERE);
  });

  it('sends one evaluation however often 提交 is tapped while it is on its way', async () => {
    // The held reply keeps the first request open, so the second tap meets the busy flag and
    // returns without sending.
    const answer = deferred<ScriptedEnvelope>();
    const p = await openEvaluation(() => answer.promise);
    await p.tap('.order-evaluation__submit');
    await p.tap('.order-evaluation__submit');
    expect(p.find('.order-evaluation__submit').attributes('disabled')).toBeDefined();
    answer.resolve(ok(null, '评价成功'));
    await p.settle();
    expect(p.sent('postOrderEvaluate')).toHaveLength(1);
    expect(p.route()).toBe(ELSEWHERE);
  });

  it('waits for the pictures: one still going up or one failed holds the evaluation until it is sent again', async () => {
    const p = await openEvaluation(ok(null, '评价成功'));
    const going = deferred<UploadResponse>();
    // The upload reply goes through a variable so that it can change between the first try and the
    // retry without scripting the network again.
    let answer: (upload: UploadOptions) => UploadResponse | Promise<UploadResponse> = () => going.promise;
    p.fake.network.replyUpload((upload) => answer(upload));
    await pick(p, 1, ['blob:11']);
    await p.tap('.order-evaluation__submit');
    expect(p.notices().at(-1)).toBe(UPLOADING_TEXT);

    // This answer has no status code or data, so the upload ends as failed and the hindrance
    // changes from "still uploading" to "failed".
    going.resolve({ errMsg: 'uploadFile:fail timeout' });
    await p.settle();
    await p.tap('.order-evaluation__submit');
    expect(p.notices().at(-1)).toBe(UPLOAD_FAILED_TEXT);
    expect(p.sent('postOrderEvaluate')).toHaveLength(0);

    answer = storedAs;
    // Tapping the failed tile uploads the same picture again, now answered by storedAs. With no
    // upload running or failed, the next submit goes through.
    await p.tap(`${block(1)} .fu-upload__failed`);
    await p.tap('.order-evaluation__submit');
    expect(sentComments(p)[0]?.[0]).toMatchObject({ images: '/upload/images/11.png' });
  });

  // The cut-off text makes JSON.parse throw, and the object is valid JSON but no list. Both end as
  // an empty list of lines, just as missing storage does.
  it.each<[string, Record<string, unknown>]>([
    ['nothing stored', {}],
    ['a broken text', { order_goods_list: '[{"goods_id":1' }],
    ['no list', { order_goods_list: JSON.stringify({ goods_id: 1 }) }],
  ])('shows the empty state and no 提交 when the goods lines are %s', async (_case, storage) => {
    const p = await openEvaluation(ok(), storage);
    expect(p.has('.fu-empty-ui')).toBe(true);
    expect(p.has('.order-evaluation__submit')).toBe(false);
  });
});
