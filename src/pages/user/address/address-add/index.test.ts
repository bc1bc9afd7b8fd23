/*
 * Drives the address form as a user would, typing, tapping and answering the map, and checks the
 * notices, the fields sent and the page it ends on. Most cases run against scripted replies, while
 * those for an address that cannot be had run against the mock server with a demo session. The
 * page is opened from another one, so going back after a save or a delete shows up as a change of
 * route. Adding is covered first, then editing, which differs by the `address_id` in the query.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '@/common/address/records';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type Replies } from '@/test/scripted-server';
import { expectTextLimit } from '@/common/text-limit.test-helper';
import { createMockServer } from '../../../../../mock-server/core';

const FORM = 'pages/user/address/address-add/index';
/**
 * Exactly three names, since the form takes an unknown label as the user's own only once three
 * server labels are loaded.
 */
const LABELS = ok([{ name: '家' }, { name: '公司' }, { name: '学校' }]);

/**
 * The label is not among the three offered, so it has to appear as a fourth chip. Sex and the
 * default flag are numbers here, while the form holds text and a boolean.
 */
const SAVED: AddressRecord = {
  address_id: 7,
  label_name: '爸妈家',
  name: '李青',
  sex: 2,
  mobile: '13700000001',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  address: '南京东路1号',
  is_default: 1,
  latitude: 31.23,
  longitude: 121.48,
};

/**
 * Replies given by a test are spread last and so replace the defaults for the same call.
 */
function openForm(query: Record<string, string | number> = {}, server: Replies = {}) {
  return openPage(FORM, {
    from: ELSEWHERE,
    query,
    server: { getLabel: LABELS, getConfig: ok({ is_hidden: '1' }), ...server },
  });
}

type Page = Awaited<ReturnType<typeof openForm>>;
const chips = (page: Page) => page.findAll('[data-test="chip"]').map((chip) => chip.text());

/** Fills every field but the region, which only the picker sets. */
async function fillIn(page: Page) {
  await page.type('[data-test="name"]', '张禾');
  await page.type('[data-test="phone"]', '13800000000');
  await page.type('[data-test="detail"]', '文三路90号');
}

describe('adding an address', () => {
  it('offers the three labels with "+", and an own label becomes the chosen fourth with "编辑"', async () => {
    const page = await openForm();
    expect(page.text()).toContain('新增收货地址');
    expect(page.has('[data-test="delete"]')).toBe(false);
    expect(chips(page)).toEqual(['家', '公司', '学校']);
    await page.tap('[data-test="label-plus"]');
    await page.type('[data-test="label-input"]', '');
    await page.tap('[data-test="label-add"]');
    // An empty name is refused and leaves the pop-up open, so the next steps can go on typing in
    // the same input.
    expect(page.notices()).toEqual(['请填写标签名称']);
    await expectTextLimit(page, '[data-test="label-input"]', 5);
    await page.type('[data-test="label-input"]', '爸妈家');
    await page.tap('[data-test="label-add"]');
    expect(page.has('[data-test="label-input"]')).toBe(false);
    expect(chips(page)).toEqual(['家', '公司', '学校', '爸妈家']);
    // No label was chosen before, so the new one becomes the chosen one at once.
    expect(page.find('.chip--own').classes()).toContain('chip--chosen');
    expect(page.has('[data-test="label-plus"]')).toBe(false);
    await page.tap('[data-test="label-edit"]');
    // Editing opens the pop-up with the current label filled in, while "+" opens it empty.
    expect((page.find('[data-test="label-input"]').element as HTMLInputElement).value).toBe('爸妈家');
    // The mask closes the pop-up and changes nothing.
    await page.tap('[data-test="label-mask"]');
    expect(chips(page)).toEqual(['家', '公司', '学校', '爸妈家']);
  });

  it('refuses an incomplete form with the field it misses, and sends nothing', async () => {
    const page = await openForm();
    await page.tap('[data-test="save"]');
    await fillIn(page);
    await page.tap('[data-test="save"]');
    // Each save reports one problem, the first it finds: the name on the untouched form, then the
    // region, which `fillIn` leaves empty.
    expect(page.notices()).toEqual(['请输入收货人', '请选择所在地区']);
    expect(page.sent('postUserAddressAddAddress')).toEqual([]);
  });

  it('the inputs hold at most 8, 11 and 50 characters, an emoji counted as one', async () => {
    const page = await openForm();
    await expectTextLimit(page, '[data-test="name"]', 8);
    // The phone relies on the input's own `maxlength`, unlike the name and the detail, whose
    // limits count an emoji as one character.
    expect(page.find('[data-test="phone"]').attributes('maxlength')).toBe('11');
    await expectTextLimit(page, '[data-test="detail"]', 50);
  });

  // Only "0" shows the icon; a setting the server leaves out hides it just as "1" does.
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('the map-position icon shows when is_hidden is %s: %s', async (is_hidden, shown) => {
    const page = await openForm({}, { getConfig: ok(is_hidden === undefined ? {} : { is_hidden }) });
    expect(page.has('[data-test="locate"]')).toBe(shown);
  });

  it('the map position fills the region, the detail and the point', async () => {
    const page = await openForm({}, { getConfig: ok({ is_hidden: '0' }), postUserAddressAddAddress: ok([]) });
    page.fake.answer('location.chooseLocation', {
      ok: true,
      latitude: 31.2355,
      longitude: 121.4788,
      name: '南京东路',
      address: '黄浦区',
    });
    // The city arrives as an empty array, and the form has to use the province as the city. The
    // region line then shows the repeated name once: 上海市 黄浦区.
    page.fake.answer('location.reverseGeocode', {
      ok: true,
      desc: '上海市黄浦区南京东路',
      regeocodeData: { addressComponent: { province: '上海市', city: [], district: '黄浦区' } },
    });
    await page.tap('[data-test="locate"]');
    expect(page.find('[data-test="region"]').text()).toBe('上海市 黄浦区');
    await page.type('[data-test="name"]', '张禾');
    await page.type('[data-test="phone"]', '13800000000');
    await page.tap('[data-test="save"]');
    // The detail joins the picked address and name in that order, 黄浦区 then 南京东路, and the
    // coordinates are those of the picked point.
    expect(page.sent('postUserAddressAddAddress')).toEqual([
      expect.objectContaining({
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        address: '黄浦区南京东路',
        latitude: 31.2355,
        longitude: 121.4788,
      }),
    ]);
  });
});

describe('editing an address', () => {
  // The id is passed as a number but is expected in requests as the text "7", because the form
  // reads it from the query as a string.
  const edit = (server: Replies = {}) =>
    openForm({ address_id: 7 }, { postUserAddressGetOneAddress: ok(SAVED), ...server });

  it('fills every field from the address, its own label as the chosen fourth', async () => {
    const page = await edit();
    expect(page.sent('postUserAddressGetOneAddress')).toEqual([expect.objectContaining({ address_id: '7' })]);
    expect(page.text()).toContain('编辑收货地址');
    expect(chips(page)).toEqual(['家', '公司', '学校', '爸妈家']);
    expect(page.find('.chip--own').classes()).toContain('chip--chosen');
    expect((page.find('[data-test="name"]').element as HTMLInputElement).value).toBe('李青');
    expect(page.find('.address-form__sex--on').text()).toBe('女士');
    expect(page.find('[data-test="region"]').text()).toBe('上海市 黄浦区');
    expect(page.find('[data-test="default"]').attributes('aria-checked')).toBe('true');
  });

  it('saves over the address once, and goes back', async () => {
    const page = await edit({ postUserAddressEditAddress: ok([]) });
    // Three changes to the saved values: sex goes from 2 to 1, the default switch from on to off,
    // and the first chip replaces the own label. The untouched phone must still be sent as it was
    // loaded.
    await page.tap('[data-test="sex-1"]');
    await page.tap('[data-test="default"]');
    await page.tap('[data-test="chip"]');
    const save = page.find('[data-test="save"]');
    // Both clicks fire before either request is answered, so only a flag set before the first wait
    // can hold back the second.
    await Promise.all([save.trigger('click'), save.trigger('click')]);
    await page.settle();
    expect(page.sent('postUserAddressEditAddress')).toEqual([
      expect.objectContaining({ address_id: '7', sex: '1', is_default: 0, label_name: '家', mobile: '13700000001' }),
    ]);
    expect(page.route()).toBe(ELSEWHERE);
  });

  it("a refused save shows the server's reason and keeps the form for another try", async () => {
    const page = await edit({ postUserAddressEditAddress: refuse('收货地址不存在') });
    await page.tap('[data-test="save"]');
    await page.tap('[data-test="save"]');
    // Two notices show that the form unlocks after a refusal: had it stayed busy, the second tap
    // would have sent nothing and told nothing.
    expect(page.notices()).toEqual(['收货地址不存在', '收货地址不存在']);
    expect(page.route()).toBe(FORM);
  });

  it.each([
    ['an id of another user', '10'],
    ['an id of 20,000 characters', 'x'.repeat(20_000)],
  ])('with %s shows that there is no such address, and nothing to edit or delete', async (_case, address_id) => {
    // The mock server decides here whether the id belongs to the demo user, so its refusal is
    // tested together with the page's answer to it.
    const page = await openPage(FORM, {
      from: ELSEWHERE,
      query: { address_id },
      server: createMockServer({ log: () => {} }),
      session: 'demo',
    });
    expect(page.find('.fu-empty-ui').text()).toBe('收货地址不存在');
    expect(page.has('[data-test="name"]')).toBe(false);
    expect(page.has('[data-test="save"]')).toBe(false);
    expect(page.has('[data-test="delete"]')).toBe(false);
    // A refusal must not look like a lost connection, and its reason stands in the page itself, so
    // no notice repeats it.
    expect(page.has('.fu-notwork')).toBe(false);
    expect(page.notices()).toEqual([]);
  });

  it('deletes the address from the bar after a confirmation and goes back', async () => {
    const page = await edit({ postUserAddressDelAddress: ok([]) });
    // No answer is scripted for the confirmation, so this relies on the test bed confirming by
    // default.
    await page.tap('[data-test="delete"]');
    expect(page.sent('postUserAddressDelAddress')).toEqual([expect.objectContaining({ address_id: '7' })]);
    expect(page.route()).toBe(ELSEWHERE);
  });
});
