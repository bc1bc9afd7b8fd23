/*
 * Tests the evaluation endpoint end to end against a whole mock server: pictures are uploaded,
 * comments are built from an order's real lines, and the request is posted with a token. The
 * outcome is then checked in the reply and in what the server kept, meaning the order's status and
 * the stored evaluations. The helpers build a request that would be accepted, and each test
 * changes the one thing it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, control, json, logIn, multipart } from '../test-support';
import { UPLOAD_IMAGE_PATH } from '../upload/handlers';
import { findOrder } from '../orders/store';

/** Seeded orders of the demo user: two waiting for their evaluation, one unpaid. */
const TO_EVALUATE = 'HV880000000017';
const TWO_LINES = 'HV880000000008';
const UNPAID = 'HV880000000001';

let server: MockServer;
let token: string;
// An accepted evaluation moves its order out of the waiting state for good, so tests sharing one
// server would depend on the order they run in.
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Uploads as the holder of `auth` and returns the path from the reply. The owner matters, because
 * an evaluation takes only pictures its own buyer uploaded.
 */
async function uploaded(auth = token): Promise<string> {
  const { body, contentType } = multipart('file', 'a.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const reply = await server.handle({
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    body,
    headers: { 'content-type': contentType, authorization: `Bearer ${auth}` },
  });
  return json<{ data: { path: string } }>(reply).data.path;
}

/**
 * Throws on an unknown number, so a changed seed fails with the order named instead of as a
 * puzzling mismatch later.
 */
function linesOf(sn: string) {
  const order = findOrder(server.state, demoUser.id, sn);
  if (!order) throw new Error(`no order ${sn}`);
  return order.lines;
}

/**
 * `fields` is spread last and overrides the valid defaults, so a case names just what it wants to
 * differ.
 */
const comment = (line: { goods_id: number; sku_id: number }, fields: Record<string, unknown> = {}) => ({
  goods_id: line.goods_id,
  sku_id: line.sku_id,
  star: 5,
  content: '很新鲜',
  anonymous: 0,
  images: '',
  ...fields,
});

/**
 * Text is sent untouched, which lets a case post JSON that is not a list; anything else is encoded
 * here first.
 */
const evaluate = (order_sn: string, comments: unknown, auth = token) =>
  ask(
    server,
    'postOrderEvaluate',
    { order_sn, order_type: 3, comments: typeof comments === 'string' ? comments : JSON.stringify(comments) },
    { token: auth },
  );

describe('evaluating an order', () => {
  it('keeps each line with its stars, words, pictures and anonymity, and the order is done', async () => {
    const [a, b] = [await uploaded(), await uploaded()];
    const [first, second] = linesOf(TWO_LINES);
    const reply = await evaluate(TWO_LINES, [
      comment(first!, { star: 4, images: `${a},${b}`, anonymous: 1 }),
      comment(second!, { star: '3', content: '  还行  ' }),
    ]);
    expect(reply).toMatchObject({ code: 1, msg: '评价成功' });
    expect(findOrder(server.state, demoUser.id, TWO_LINES)?.status).toBe(4);
    const read = json<{ evaluations: Array<{ lines: unknown[] }> }>(
      await control(server, '/__mock/evaluations', { order_sn: TWO_LINES }),
    );
    // The text star "3" is kept as a number, the padded words are trimmed, anonymous 1 and 0 turn
    // into booleans, and the joined paths become a list in the order sent.
    expect(read.evaluations[0]?.lines).toEqual([
      { goods_id: first!.goods_id, sku_id: first!.sku_id, star: 4, content: '很新鲜', anonymous: true, images: [a, b] },
      { goods_id: second!.goods_id, sku_id: second!.sku_id, star: 3, content: '还行', anonymous: false, images: [] },
    ]);
    // Sent again, it is refused: the order no longer waits for an evaluation.
    expect(await evaluate(TWO_LINES, [comment(first!), comment(second!)])).toMatchObject({
      code: 0,
      msg: '订单当前状态不可评价',
    });
  });

  // Each row gets a real order line and a freshly uploaded picture. Ten copies of one valid path
  // pass the limit of 9, and 501 characters pass the limit of 500, so the count or length is what
  // gets refused. The last row is valid JSON but an object, not a list.
  it.each<[string, (line: { goods_id: number; sku_id: number }, picture: string) => unknown, string]>([
    ['no stars', (l) => [comment(l, { star: 0 })], '请为商品评分'],
    ['six stars', (l) => [comment(l, { star: 6 })], '请为商品评分'],
    [
      'a picture this server never stored',
      (l) => [comment(l, { images: '/upload/images/999.png' })],
      '图片不存在，请重新上传',
    ],
    [
      'an address of another host',
      (l) => [comment(l, { images: 'https://elsewhere.example/a.png' })],
      '图片不存在，请重新上传',
    ],
    ['ten pictures', (l, p) => [comment(l, { images: Array(10).fill(p).join(',') })], '每件商品最多上传9张图片'],
    ['words past the limit', (l) => [comment(l, { content: '好'.repeat(501) })], '评价内容不能超过500个字'],
    ['a goods line the order lacks', (l) => [comment({ ...l, goods_id: l.goods_id + 1000 })], '请评价订单中的每件商品'],
    ['a line twice', (l) => [comment(l), comment(l)], '请评价订单中的每件商品'],
    ['no list', () => '{"star":5}', '评价内容有误'],
  ])('refuses %s and leaves the order waiting', async (_case, comments, msg) => {
    const [line] = linesOf(TO_EVALUATE);
    const reply = await evaluate(TO_EVALUATE, comments(line!, await uploaded()));
    expect(reply).toMatchObject({ code: 0, msg });
    // The handler checks everything before it stores anything, so a refusal must leave status 3
    // and no partial evaluation.
    expect(findOrder(server.state, demoUser.id, TO_EVALUATE)?.status).toBe(3);
    expect(server.state.evaluations).toHaveLength(0);
  });

  it('refuses a picture another account uploaded', async () => {
    // The path is real and stored; the uploader is the only thing wrong with it.
    const theirs = await uploaded(await logIn(server, secondUser.mobile, secondUser.password));
    const reply = await evaluate(TO_EVALUATE, [comment(linesOf(TO_EVALUATE)[0]!, { images: theirs })]);
    expect(reply).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' });
  });

  it('takes no evaluation of an order that is not received, nor of another account', async () => {
    // The unpaid order is found and refused for its status, while another account's order is
    // answered as if it did not exist.
    expect(await evaluate(UNPAID, [comment(linesOf(UNPAID)[0]!)])).toMatchObject({ msg: '订单当前状态不可评价' });
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await evaluate(TO_EVALUATE, [comment(linesOf(TO_EVALUATE)[0]!)], other)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});
