/*
 * Covers the article list, the licence page, the opening advert and, at greatest length, the
 * application to open a shop. The application runs through a fixed chain of pages: agreement,
 * identity, shop details, settlement account, package, cashier and result. One test walks that
 * chain by hand up to the approval. The other sends the first steps straight to the API, lets the
 * application be refused, and checks that the forms come back filled. Both depend on the mock
 * server moving an application on from review when its state is read again.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';
import { apiUrls } from '../../src/common/api-urls';

const ARTICLES = 'pages/news/article/article-list/index';
const READER = 'pages/index/help/help-detail/index';
const LICENCE = 'pages/index/Licenseinformation/Licenseinformation';
const ADVERT = 'pages/index/advert/ad/index';
const HOME = 'pages/tab/home/shopindex/index';
const GOODS = 'pages/goods/goodsdetail/goods-detail/index';
/**
 * This is only the shared beginning of the step routes; each use adds the page's own part to make
 * a full route.
 */
const STEPS = 'pages/goods/shop';
const PAY_PASSWORD = '135790';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Puts a picture into one field of a form. The field is passed in because a page can have several,
 * each with its own add button and preview. It returns only when the preview has a server address,
 * so the next step is not submitted while the upload is still running.
 */
async function upload(page: Page, box: ReturnType<Page['locator']>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await box.locator('.apply-picture__upload .fu-upload__add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng([77, 199, 119]) });
  await expect(box.locator('img')).toHaveAttribute('src', /^\/upload\/images\/[0-9a-f]{32}\.png$/);
}

test('the article list lays rows out by their pictures, switches categories and opens an article', async ({
  page,
  app,
}) => {
  await app.open(ARTICLES);
  const list = frame(page, ARTICLES);
  const rows = list.locator('.article-row');
  await expect(rows).toHaveCount(4);
  // The class of a row follows the number of its pictures: three, none or one.
  await expect(rows.nth(0)).toHaveClass(/article-row--three/);
  await expect(rows.nth(0).locator('img')).toHaveCount(3);
  await expect(rows.nth(0).locator('.article-row__hot')).toBeVisible();
  await expect(rows.nth(1)).toHaveClass(/article-row--none/);
  await expect(rows.nth(2)).toHaveClass(/article-row--one/);
  await expect(rows.nth(2).locator('.article-row__hot')).toHaveCount(0);
  await expect(rows.nth(3).locator('img')).toHaveCount(1);
  // Waits until the first picture has loaded, so that the screenshot does not show an empty place.
  await expect(rows.nth(0).locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'article-list');

  await list.locator('.fu-tab__tab', { hasText: '美食推荐' }).click();
  await expect(list.locator('.fu-empty-ui')).toBeVisible();
  // The rows of the category before must be cleared, not left standing under the empty notice.
  await expect(rows).toHaveCount(0);
  await list.locator('.fu-tab__tab', { hasText: '生活妙招' }).click();
  await expect(rows).toHaveCount(2);

  await rows.first().click();
  // The doubled backslash leaves "\?" in the pattern, a literal question mark. A single one would
  // be lost in the template string.
  await expect(page).toHaveURL(new RegExp(`#/${READER}\\?id=6201$`));
  await expect(frame(page, READER)).toContainText('水果这样保存，新鲜多放三天');
});

test('the licence information shows its column', async ({ page, app }) => {
  await app.open(LICENCE);
  const licence = frame(page, LICENCE);
  await expect(licence.locator('.fu-rich-text h3').first()).toHaveText('营业执照信息');
  await expect(licence).toContainText('许可证编号：JY13301000000000');
  await shot(page, 'licence');
});

test('the advert counts down and skips to the home tab; a tap opens its goods over the home tab', async ({
  page,
  app,
}) => {
  await app.open(ADVERT);
  const advert = frame(page, ADVERT);
  const skip = advert.locator('.advert__skip');
  // The count may already have dropped by the time it is read. At 2 or more there is still a lower
  // number to wait for before the advert ends.
  await expect(skip).toHaveText(/^跳过： [2-5]s$/);
  // Reads the digit before the "s", so a label ending in "4s" gives 4. With no such digit the
  // result is NaN, which equals no number, and a poll simply tries again.
  const seconds = () => skip.textContent().then((text) => Number(/(\d)s/.exec(text ?? '')?.[1]));
  const first = await seconds();
  await expect(advert.locator('img.advert__media')).toHaveJSProperty('complete', true);
  await shot(page, 'advert');
  // Counting is checked against the number read before, not a fixed one: after a 4 the test waits
  // for a 3.
  await expect.poll(seconds).toBe(first - 1);
  await skip.click();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));

  // The first half left the advert by skipping it, so it is opened anew to try the tap.
  await app.open(ADVERT);
  await frame(page, ADVERT).locator('img.advert__media').click();
  await expect(page).toHaveURL(new RegExp(`#/${GOODS}\\?goods_id=3&sku_id=0$`));
  await page.goBack();
  // Going back from the goods must not show the advert again; the home tab took its place in the
  // history.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
});

test('the advert leads on by itself when its count-down ends', async ({ page, app }) => {
  await app.open(ADVERT);
  await expect(frame(page, ADVERT).locator('.advert__skip')).toHaveText(/跳过/);
  // Nothing is touched here. Eight seconds leave room for a count that the test above reads as 5
  // at most, plus the change of page.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`), { timeout: 8_000 });
});

test('a shop application through every step, its package paid from the balance, reviewed and approved', async ({
  page,
  app,
}) => {
  // The walk through all the steps, with its uploads and payment, gets a longer limit of its own.
  test.setTimeout(60_000);
  const session = await app.logIn();
  await app.openFresh(`${STEPS}/shop-agreement/index`, session);
  await waitForApp(page);

  const agreement = frame(page, `${STEPS}/shop-agreement/index`);
  await expect(agreement.locator('.fu-rich-text')).toContainText('商家入驻协议');
  // The first press comes before the agreement is ticked and must be refused; the same button
  // works after the tick.
  await agreement.locator('.shop-agreement__next').click();
  await expect(page.locator('.van-toast', { hasText: '请阅读并同意以上协议' })).toBeVisible();
  await agreement.locator('.shop-agreement__tick').click();
  await shot(page, 'shop-agreement');
  await agreement.locator('.shop-agreement__next').click();

  const auth = frame(page, `${STEPS}/shop-authentication/index`);
  await auth.locator('[data-test=true_name]').fill('王小明');
  await auth.locator('[data-test=id_card]').fill('33010619900101123X');
  await upload(page, auth.locator('[data-test=id_card_front]'), 'front.png');
  await upload(page, auth.locator('[data-test=id_card_back]'), 'back.png');
  await shot(page, 'shop-authentication');
  await auth.locator('.apply-buttons__next').click();

  const info = frame(page, `${STEPS}/shop-info/index`);
  await info.locator('[data-test=store_name]').fill('小明鲜果铺');
  await info.locator('[data-test=mobile]').fill('13800000000');
  await info.locator('[data-test=address]').fill('杭州市西湖区文三路1号');
  await upload(page, info.locator('[data-test=license_img]'), 'licence.png');
  await shot(page, 'shop-info');
  await info.locator('.apply-buttons__next').click();

  const card = frame(page, `${STEPS}/shop-card/index`);
  await expect(card.locator('[data-test=account_type]')).toHaveText('请选择结算类型');
  await card.locator('[data-test=account_type]').click();
  const picker = page.locator('[data-test=settlement-picker]');
  await picker.locator('.van-picker-column__item', { hasText: '银行卡' }).click();
  await picker.locator('.van-picker__confirm').click();
  // The account field adapts to the type chosen: after a bank card is picked it asks for a card
  // number.
  await expect(card.locator('[data-test=account_id]')).toHaveAttribute('placeholder', '请输入银行卡号');
  await card.locator('[data-test=account_id]').pressSequentially('62220212345678901234');
  // Twenty digits were typed and 18 are kept, so the last two, "34", were dropped.
  await expect(card.locator('[data-test=account_id]')).toHaveValue('622202123456789012');
  await card.locator('[data-test=account_name]').fill('王小明');
  await card.locator('[data-test=bank_branch]').fill('中国银行杭州文三路支行');
  // The bank's location is the one field still empty, so the notice must name it and the page must
  // stay open for the correction.
  await card.locator('.apply-buttons__next').click();
  await expect(page.locator('.van-toast', { hasText: '请输入结算开户银行所在地' })).toBeVisible();
  await card.locator('[data-test=bank_address]').fill('浙江省杭州市西湖区');
  await shot(page, 'shop-card');
  await card.locator('.apply-buttons__next').click();

  const packages = frame(page, `${STEPS}/shop-package/index`);
  await expect(packages.locator('.shop-package__card').first()).toContainText('/年');
  await shot(page, 'shop-package');
  // Tapping a package does not pay for it yet; it opens a sheet with the ways to pay.
  await packages.locator('.shop-package__card').first().click();
  await page.locator('.van-action-sheet__item', { hasText: '在线支付' }).click();

  const cashier = frame(page, `${STEPS}/pay-order/index`);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.package-cashier__submit').click();
  const pad = page.locator('.fu-pay-keyboard__pad');
  // The digits are pressed in order, one at a time. The exact match keeps a digit from also
  // finding a button whose name merely contains it. No confirmation follows, so the last digit
  // alone must set off the payment.
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();

  const result = frame(page, `${STEPS}/shop-success/index`);
  await expect(result.locator('.shop-success__title')).toHaveText('审核中');
  await shot(page, 'shop-result-review');

  // Back from the review leaves the application; its package step then gives way to the result.
  await page.goBack();
  // The finished steps are no longer in the history, so an applicant cannot go back to the cashier
  // and pay a second time.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  await page.goto('about:blank');
  // The step is loaded by its own address, after a blank page, to see how a new start of the app
  // treats someone who has already applied.
  await page.goto(`${app.url}/#/${STEPS}/shop-package/index`);
  await waitForApp(page);
  await expect(page).toHaveURL(new RegExp(`#/${STEPS}/shop-success/index$`));
  // The mock decides a reviewed application on its next read.
  await expect(result.locator('.shop-success__title')).toHaveText('开店成功');
  // The package page was replaced by the result, not merely covered by it.
  await expect(frame(page, `${STEPS}/shop-package/index`)).toHaveCount(0);
  await shot(page, 'shop-result-open');
});

test('a refused application shows why; its steps keep what was sent and a changed name applies again', async ({
  page,
  app,
}) => {
  // This is a different account from the one in the test above, so its application starts from
  // nothing.
  const session = await app.logIn({ mobile: '13900000000', password: 'harvelin456' });
  // Sends one step of the application as a form, with the user's token, without going through the
  // pages. The code in the body is checked, so a step that was not accepted stops the test here.
  const send = async (key: keyof typeof apiUrls, form: Record<string, string | number>) => {
    const reply = await page.request.post(`${app.url}/api${apiUrls[key]}`, {
      form,
      headers: { authorization: `Bearer ${session.token}` },
    });
    expect(((await reply.json()) as { code: number }).code).toBe(1);
  };
  // The three steps are sent in the order in which the pages would send them.
  await send('authentication', {
    true_name: '李四',
    id_card: '330106199001011234',
    id_card_front: '/a.png',
    id_card_back: '/b.png',
  });
  await send('store_info', {
    store_name: '驳回测试店',
    mobile: '13900000000',
    address: '文三路2号',
    license_img: '/c.png',
  });
  // Type 1 is the one the settlement page later shows as 微信. It comes with a QR code picture and
  // without the bank fields.
  await send('settlement_account', {
    account_type: 1,
    account_id: 'wx-lisi',
    qrcode: '/upload/goods/2.svg',
    true_name: '李四',
  });

  await app.openFresh(`${STEPS}/shop-success/index`, session);
  await waitForApp(page);
  const result = frame(page, `${STEPS}/shop-success/index`);
  await expect(result.locator('.shop-success__title')).toHaveText('审核中');
  // The button depends on the state. During review it asks for the state again, which brings the
  // refusal; once refused, the same button leads back into the steps.
  await result.locator('.shop-success__button').click();
  await expect(result.locator('.shop-success__title')).toHaveText('审核未通过');
  await expect(result).toContainText('店铺名称不符合平台命名规范');
  await shot(page, 'shop-result-refused');
  // A slow answer: the name typed before it arrives stays, the untouched number is filled.
  await app.fault({ key: 'get_store_apply', delayMs: 1500, times: 1 });
  // The delay is set up before this press, because the identity page it opens asks for the stored
  // application.
  await result.locator('.shop-success__button').click();

  const auth = frame(page, `${STEPS}/shop-authentication/index`);
  await auth.locator('[data-test=true_name]').fill('李小四');
  // The number appearing is the sign that the slow answer has arrived. Only after it does the next
  // check mean anything, since before it the typed name could not have been overwritten.
  await expect(auth.locator('[data-test=id_card]')).toHaveValue('330106199001011234');
  await expect(auth.locator('[data-test=true_name]')).toHaveValue('李小四');
  await auth.locator('.apply-buttons__next').click();
  const info = frame(page, `${STEPS}/shop-info/index`);
  await expect(info.locator('[data-test=store_name]')).toHaveValue('驳回测试店');
  await info.locator('[data-test=store_name]').fill('李四鲜果');
  // The licence picture is not uploaded again, so the step has to accept the one sent earlier.
  await info.locator('.apply-buttons__next').click();
  const card = frame(page, `${STEPS}/shop-card/index`);
  await expect(card.locator('[data-test=account_type]')).toHaveText('微信');
  // The picture's address is the one sent to the API above, so the stored QR code came back
  // unchanged.
  await expect(card.locator('[data-test=qrcode] img')).toHaveAttribute('src', '/upload/goods/2.svg');
  await shot(page, 'shop-card-qrcode');
});
