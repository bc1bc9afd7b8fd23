/*
 * Walks the identity page through its states: not sent, under review, passed and refused. Most
 * tests run on the mock server, which keeps the check between visits, so sending, revisiting and
 * sending again happen in the order a user would do them. Uploads are answered by a fake network
 * that also records each picture in the server's state. The last tests script a failed first read
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, refuse } from '@/test/scripted-server';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { keepIdentity } from '../../../../../mock-server/identity/records';

const PAGE = 'pages/user/user/authentication/index';
/**
 * The small x is deliberate: the form takes it, and the number is sent with a capital X.
 */
const ADULT = '33010619900307105x';
/**
 * Born on 12 June 2015 and with a correct check digit (sum 204, remainder 6), so the form lets it
 * through and the refusal has to come from the server.
 */
const CHILD = '110105201506124566';

/** The identity page on the mock server, with uploads that the mock keeps as the upload endpoint would. */
async function openCheck() {
  const server: MockServer = createMockServer({ log: () => {} });
  const page = await openPage(PAGE, { server, session: 'demo' });
  // Counts across both sides of the card, so the first upload becomes card-1 and the second
  // card-2.
  let uploads = 0;
  page.fake.network.replyUpload(() => {
    const path = `/upload/images/card-${++uploads}.png`;
    server.state.uploads.set(path, {
      contentType: 'image/png',
      data: Buffer.from('png'),
      owner: demoUser.id,
      private: false,
    });
    // The body is JSON text, as uploadFile hands it over, and not an object.
    return { statusCode: 200, data: JSON.stringify({ code: 1, data: { id: uploads, path } }), errMsg: 'uploadFile:ok' };
  });
  return page;
}

async function upload(page: OpenedPage, side: 'id_card_front' | 'id_card_back') {
  // The picker's answer has to be set before the tap that opens the picker.
  page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: [`blob:${side}`] });
  await page.tap(`[data-test="${side}"] .apply-picture__upload .fu-upload__add`);
}

/**
 * The front goes first; the paths expected for each side rest on this order.
 */
async function fill(page: OpenedPage, name: string, number: string) {
  await page.type('[data-test="true_name"]', name);
  await page.type('[data-test="id_card"]', number);
  await upload(page, 'id_card_front');
  await upload(page, 'id_card_back');
}

const title = (page: OpenedPage) => page.find('[data-test="state-title"]').text();
const value = (page: OpenedPage, field: string) =>
  (page.find(`[data-test="${field}"]`).element as HTMLInputElement).value;

describe('identity authentication', () => {
  it('not sent yet: the form asks for the name, the number and both sides, in that order, sending nothing', async () => {
    const page = await openCheck();
    expect(page.has('[data-test="state"]')).toBe(false);
    const notices: string[] = [];
    // Each step changes one field, and the second types a number whose check digit is wrong, so
    // the number is asked for twice.
    const steps: Array<() => Promise<void>> = [
      () => page.type('[data-test="true_name"]', '张禾'),
      () => page.type('[data-test="id_card"]', '330106199003071237'),
      () => page.type('[data-test="id_card"]', ADULT),
      () => upload(page, 'id_card_front'),
    ];
    // The empty step in front submits the untouched form, which gives five notices for four steps.
    // The back is never uploaded, so no submit gets past the form.
    for (const step of [async () => undefined, ...steps]) {
      await step();
      await page.tap('[data-test="submit"]');
      notices.push(page.notices().at(-1) ?? '');
    }
    expect(notices).toEqual([
      '请输入真实姓名',
      '请输入正确的身份证号码',
      '请输入正确的身份证号码',
      '请上传身份证人像面',
      '请上传身份证国徽面',
    ]);
    // Reading and sending share one endpoint, and only a sending carries `true_name`.
    expect(page.sent('postUserAuthentication').filter((fields) => 'true_name' in fields)).toEqual([]);
  });

  it('sends once, is under review with the number masked, and has passed at the next look', async () => {
    const page = await openCheck();
    await fill(page, ' 张禾 ', ADULT);
    const submit = page.find('[data-test="submit"]');
    // The second click meets `busy` and sends nothing.
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await page.settle();
    const sent = page.sent('postUserAuthentication').filter((fields) => 'true_name' in fields);
    // The blanks around the name are gone and the x is a capital.
    expect(sent).toEqual([
      expect.objectContaining({
        true_name: '张禾',
        id_card: '33010619900307105X',
        id_card_front: '/upload/images/card-1.png',
        id_card_back: '/upload/images/card-2.png',
      }),
    ]);
    expect(page.notices().at(-1)).toBe('提交成功，请等待审核');
    expect(title(page)).toBe('审核中');
    // The state comes from the reply to the sending itself, without another read. Six characters
    // in front and four at the end stay readable, with eight masked between them.
    expect(page.find('[data-test="number"]').text()).toBe('330106********105X');
    expect(page.has('[data-test="submit"]')).toBe(false);

    // Showing the page again reads the check anew, and by then the mock's review has passed it.
    await page.revisit();
    expect(title(page)).toBe('已认证');
    expect(page.find('[data-test="name"]').text()).toBe('张禾');
  });

  it('refused: shows the reason and the form again with what was typed, to be sent again', async () => {
    const page = await openCheck();
    await fill(page, '张小禾', CHILD);
    await page.tap('[data-test="submit"]');
    await page.revisit();
    expect(title(page)).toBe('认证未通过');
    expect(page.find('[data-test="reason"]').text()).toBe('原因：身份证持有人未满18周岁，无法通过实名认证');
    // On the first refusal seen, the name and pictures are filled in from the reply but the number
    // is left alone, so the one typed here is still in place.
    expect([value(page, 'true_name'), value(page, 'id_card')]).toEqual(['张小禾', CHILD]);

    // Only the number is replaced: name and pictures are still in the form, so it can be sent at
    // once.
    await page.type('[data-test="id_card"]', ADULT);
    await page.tap('[data-test="submit"]');
    expect(title(page)).toBe('审核中');
  });

  it('refused before this visit: the form holds the name and pictures sent, and the number is typed again', async () => {
    const server = createMockServer({ log: () => {} });
    const user = server.state.users.find((entry) => entry.mobile === DEMO_ACCOUNT.mobile)!;
    // The refused check is put into the server's state before the page opens, so the form starts
    // out empty and has only the reply to fill it.
    keepIdentity(user, {
      status: 3,
      true_name: '张小禾',
      id_card: CHILD,
      id_card_front: '/upload/images/f.png',
      id_card_back: '/upload/images/b.png',
      reason: '照片不清晰',
    });
    const page = await openPage(PAGE, { server, session: 'demo' });
    expect(page.find('[data-test="reason"]').text()).toBe('原因：照片不清晰');
    // The server returns the number masked, so it is not copied into the form.
    expect([value(page, 'true_name'), value(page, 'id_card')]).toEqual(['张小禾', '']);
    expect(page.find('[data-test="id_card_back"] img').attributes('src')).toBe('/upload/images/b.png');
  });

  // An empty `words` means that only the presence of the cover is checked.
  it.each([
    [
      'a refusal shows its words where the check would be',
      refuse('实名认证服务维护中'),
      '.fu-refusal',
      '实名认证服务维护中',
    ],
    ['a failure covers the page with the offline notice', httpStatus(500), '.fu-notwork', ''],
  ])('%s', async (_case, reply, shown, words) => {
    const page = await openPage(PAGE, {
      session: { token: 't', userInfo: { id: 7 } },
      server: { postUserAuthentication: reply },
    });
    expect(page.has(shown)).toBe(true);
    if (words) expect(page.find(shown).text()).toContain(words);
    // The status starts as "not-sent", which alone would show the form; the form also waits for an
    // answered read.
    expect(page.has('[data-test="submit"]')).toBe(false);
  });
});
