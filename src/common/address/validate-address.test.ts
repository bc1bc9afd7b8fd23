/*
 * Checks the address form's rules at their limits and the order in which they are tried. Each
 * refusal case changes GOOD in one respect, so the notice returned can only come from the rule
 * under test. The own label has its own check, which refuses an empty value that the form itself
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { checkAddressForm, checkLabelName, type AddressForm } from './validate-address';

const GOOD: AddressForm = {
  label_name: '家',
  name: '张禾',
  sex: '1',
  phone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  addressDesc: '文三路90号',
};

describe('the address form checks', () => {
  it('lets a complete form through, also without a label and with the longest fields', () => {
    expect(checkAddressForm(GOOD)).toBeUndefined();
    // Exactly 8 and 50 characters still pass, as the limits are inclusive; an empty label passes
    // because the form checks only its length.
    expect(
      checkAddressForm({ ...GOOD, label_name: '', name: '一二三四五六七八', addressDesc: '路'.repeat(50), sex: '2' }),
    ).toBeUndefined();
  });

  it.each<[string, Partial<AddressForm>, string]>([
    ['no consignee', { name: '' }, '请输入收货人'],
    ['a consignee of blanks', { name: '   ' }, '请输入收货人'],
    ['a consignee of 9 characters', { name: '一二三四五六七八九' }, '收货人最多8个字'],
    ['no sex chosen', { sex: '' }, '请选择性别'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone not starting with 1', { phone: '23800000000' }, '请输入正确的手机号'],
    ['a phone with letters', { phone: '1380000000a' }, '请输入正确的手机号'],
    ['no region', { province: '', city: '', district: '' }, '请选择所在地区'],
    ['a region without district', { district: '' }, '请选择所在地区'],
    ['no detail', { addressDesc: ' ' }, '请输入详细地址'],
    ['a detail of 51 characters', { addressDesc: '路'.repeat(51) }, '详细地址最多50个字'],
    ['an own label of 6 characters', { label_name: '一二三四五六' }, '标签名称最多5个字'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkAddressForm({ ...GOOD, ...change })).toBe(message);
  });

  it('names the first field that fails, in the order the form shows them', () => {
    expect(checkAddressForm({ ...GOOD, name: '', phone: '', addressDesc: '' })).toBe('请输入收货人');
    // The phone '1' is filled in, so it gets past the empty check and fails the format check,
    // which comes before the region's.
    expect(checkAddressForm({ ...GOOD, phone: '1', province: '' })).toBe('请输入正确的手机号');
  });

  it('counts characters, not code units: eight four-byte characters are a valid consignee', () => {
    // Each of these takes two UTF-16 units, so a plain length would be 16 and break the limit of
    // 8.
    expect(checkAddressForm({ ...GOOD, name: '𠀀'.repeat(8) })).toBeUndefined();
  });
});

describe('the own label', () => {
  // The last label is seven characters with its blanks but five once trimmed, so it is accepted.
  it.each([
    ['', '请填写标签名称'],
    ['  ', '请填写标签名称'],
    ['一二三四五六', '标签名称最多5个字'],
    ['爸妈家', undefined],
    [' 五个字标签 ', undefined],
  ])('"%s" gives %s', (value, message) => {
    expect(checkLabelName(value)).toBe(message);
  });
});
