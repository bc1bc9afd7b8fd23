/*
 * Follows a picture from upload to private use. An upload starts out readable at its bare path;
 * once a form takes it, only an address carrying a mark made for a session of its owner shows it.
 * The kinds table supplies, for each form, how the picture is handed in and how the owner gets its
 * address back, so the same tests run over every kind. The pickup code tests apply the same marks
 * to a picture that both the buyer and the shop's merchant may see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, merchantUser, secondUser } from '../account/accounts';
import { latestCodes } from '../account/codes';
import { createMockServer, type MockServer } from '../core';
import { SHOP_PACKAGES } from '../shop-package/seed';
import { ask, json, logIn, multipart } from '../test-support';
import { UPLOAD_IMAGE_PATH } from './handlers';
import { signedAddress } from './signed';

let server: MockServer;
let owner: string;
let other: string;

// Two sessions on one server let a test set the owner's access against another user's. The empty
// log function keeps the server's messages out of the test output.
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  owner = await logIn(server, demoUser.mobile, demoUser.password);
  other = await logIn(server, secondUser.mobile, secondUser.password);
});

const png = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Returns the bare path without a mark, which is the form the take functions and signedAddress
 * expect.
 */
async function upload(token: string): Promise<string> {
  const { body, contentType } = multipart('file', 'card.png', 'image/png', png);
  const reply = await server.handle({
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    body,
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
  });
  return json<{ data: { path: string } }>(reply).data.path;
}

/**
 * The address goes in whole, with its ?s= mark if it has one, and only the status comes back.
 */
const fetchPicture = async (address: string) => (await server.handle({ method: 'GET', path: address })).status;

/** Each private kind: how a form takes the picture, and the address its owner is shown afterwards. */
const kinds = [
  {
    kind: 'the identity card',
    // One upload serves as both sides of the card. The closures read server when they are called,
    // so each test uses the server its own beforeEach made.
    take: (picture: string, token: string) =>
      ask(
        server,
        'authentication',
        { true_name: '张禾', id_card: '330106199001011234', id_card_front: picture, id_card_back: picture },
        { token },
      ),
    // Asks with the owner's token, so the address that comes back carries the mark of the owner's
    // session.
    shown: async () => String((await ask(server, 'get_store_apply', {}, { token: owner })).data.id_card_front),
  },
  {
    kind: 'the licence',
    take: (picture: string, token: string) =>
      ask(
        server,
        'store_info',
        { store_name: '禾田小店', mobile: '13800000000', address: '文三路90号', license_img: picture },
        { token },
      ),
    shown: async () => String((await ask(server, 'get_store_apply', {}, { token: owner })).data.license_img),
  },
  {
    kind: 'the transfer proof',
    // A proof needs an order to belong to, so one is placed first with the same token. When the
    // other user tries, the order is therefore their own and the refusal is about the picture.
    take: async (picture: string, token: string) => {
      const order = await ask(server, 'submitLevel', { id: SHOP_PACKAGES[0]!.id }, { token });
      return ask(server, 'postShopPayProof', { order_sn: order.data.order_sn, pay_img: picture }, { token });
    },
    // The address is built directly from the bare path and the owner's token instead of being read
    // from a reply.
    shown: async (picture: string) => signedAddress(server.state, picture, owner),
  },
  {
    kind: 'the feedback picture',
    take: (picture: string, token: string) =>
      ask(server, 'feedbackAdd', { type_id: 1, body: '闪退', images: picture }, { token }),
    // The form takes a single path as text, but the list gives images as an array; a new server
    // has the row just added in first place, and a missing one becomes the text "undefined", which
    // fails the address pattern.
    shown: async () => String((await ask(server, 'myFeedback', {}, { token: owner })).data.data?.[0]?.images?.[0]),
  },
];

describe('uploads get names nobody can guess', () => {
  it('two pictures of the same user have random, unrelated names', async () => {
    const [a, b] = [await upload(owner), await upload(owner)];
    expect(a).toMatch(/^\/upload\/images\/[0-9a-f]{32}\.png$/);
    expect(b).not.toBe(a);
    // A name made by counting, as the numeric upload ids are, leads nowhere.
    expect(await fetchPicture('/upload/images/1.png')).toBe(404);
  });
});

describe('a picture of a private kind is served to its owner’s sessions only', () => {
  it.each(kinds)(
    '$kind: the owner’s marked address shows it; the bare address and another session’s mark do not',
    async (k) => {
      const picture = await upload(owner);
      // Readable before the form takes it; the same bare path must answer 404 afterwards, which
      // shows that taking the picture is what closes it.
      expect(await fetchPicture(picture)).toBe(200);
      expect((await k.take(picture, owner)).code).toBe(1);
      const shown = await k.shown(picture);
      expect(shown).toMatch(new RegExp(`^${picture}\\?s=[0-9a-f]{32}$`));
      expect(await fetchPicture(shown)).toBe(200);
      expect(await fetchPicture(picture)).toBe(404);
      // The same picture marked for another session gives a different mark, so a valid log-in
      // alone is not enough.
      expect(await fetchPicture(signedAddress(server.state, picture, other))).toBe(404);
      // This mark has the right length and characters, so it is refused for its value and not its
      // shape.
      expect(await fetchPicture(`${picture}?s=${'0'.repeat(32)}`)).toBe(404);
    },
  );

  it.each(kinds)('$kind: another user’s form cannot take the picture', async (k) => {
    const picture = await upload(owner);
    expect(await k.take(picture, other)).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' });
    // The refused form must leave the picture as it was: still readable at its bare path, not half
    // taken.
    expect(await fetchPicture(picture)).toBe(200);
  });

  it('the owner’s address stops working once a password reset ended that session', async () => {
    const picture = await upload(owner);
    await kinds[0]!.take(picture, owner);
    const shown = await kinds[0]!.shown(picture);
    await ask(server, 'GetVerifyCode', { mobile: demoUser.mobile, type: '2' });
    // The code is read from the server's state, where GetVerifyCode left it, since no message is
    // really sent.
    const code = latestCodes(server.state.codes)[demoUser.mobile]?.code;
    expect((await ask(server, 'postForgetPassword', { mobile: demoUser.mobile, code, password: 'new456' })).code).toBe(
      1,
    );
    // The path and mark are the same as before the reset; only the session behind the mark has
    // ended.
    expect(await fetchPicture(shown)).toBe(404);
  });

  it('an avatar takes neither a private picture nor another user’s', async () => {
    const card = await upload(owner);
    await kinds[0]!.take(card, owner);
    expect(await ask(server, 'editUserinfo', { head_img: card }, { token: owner })).toMatchObject({ code: 0 });
    const theirs = await upload(other);
    expect(await ask(server, 'editUserinfo', { head_img: theirs }, { token: owner })).toMatchObject({ code: 0 });
    const mine = await upload(owner);
    // The accepted case shows that the two refusals above come from the pictures and not from the
    // field or the session.
    expect(await ask(server, 'editUserinfo', { head_img: mine }, { token: owner })).toMatchObject({ code: 1 });
  });
});

describe('a pickup code is random for each order and shown only to its buyer and its shop', () => {
  async function pickupRow() {
    // The waiting pickup order is collected at the first demo store, which the merchant account runs.
    const waiting = server.state.orders.find((o) => o.user_id === demoUser.id && o.send_type === 1 && o.status === 1);
    // Changes the live order in the server's state. 101 is the member_id of store 1 (100 + 1),
    // which ties the order to the merchant's shop before the list is read.
    waiting!.partner_id = 101;
    const rows = (
      await ask(server, 'getOrderList', { type: 'all', page: 1, list_rows: 50, send_type: 1 }, { token: owner })
    ).data.list;
    const row = rows?.find((r) => r.status === 1);
    if (!row?.wiped_code) throw new Error('no pickup order waiting');
    return row;
  }
  // Drops the mark, so that the path can be marked again for another session or compared between
  // two replies.
  const pathOf = (address: string) => address.split('?')[0]!;

  // Sessions are functions because the table is built before beforeEach sets the tokens. Undefined
  // stands for the merchant, whose token exists only inside the test; the empty text means no
  // log-in.
  it.each([
    ['the buyer', () => owner, 200],
    ['the merchant of its shop', () => undefined, 200],
    ['another user', () => other, 404],
    ['nobody logged in', () => '', 404],
  ])('the code’s picture for %s', async (_who, session, status) => {
    const row = await pickupRow();
    const merchant = await logIn(server, merchantUser.mobile, merchantUser.password);
    // Must be ?? and not ||, or the empty text would also turn into the merchant's token.
    const token = session() ?? merchant;
    const address =
      token === '' ? pathOf(row.wiped_code!) : signedAddress(server.state, pathOf(row.wiped_code!), token);
    expect(await fetchPicture(address)).toBe(status);
  });

  it('two orders have different codes, and the code names neither its order nor a guessable address', async () => {
    const rows = (
      await ask(server, 'getOrderList', { type: 'all', page: 1, list_rows: 50, send_type: 1 }, { token: owner })
    ).data.list!;
    const codes = rows.map((r) => r.wiped_code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const row of rows) expect(row.wiped_code).not.toContain(row.order_sn);
    // Asked again, the order keeps its code.
    const again = await pickupRow();
    expect(pathOf(again.wiped_code!)).toBe(pathOf((await pickupRow()).wiped_code!));
  });
});
