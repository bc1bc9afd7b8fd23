/*
 * Checks lookup and merging against the one shared table.
 */
import { describe, expect, it } from 'vitest';
import { i18n, registerTexts, t } from './index';

describe('text table', () => {
  it('holds the frame keys, each equal to itself', () => {
    for (const key of ['通知权限开启提醒', '请求超时(408)', '确认选择', '没有更多了']) {
      expect(i18n[key]).toBe(key);
      expect(t(key)).toBe(key);
    }
  });

  it('gives the key back for a text it does not hold', () => {
    expect(t('从未登记的文字')).toBe('从未登记的文字');
    // An inherited name is no entry: the own-property check keeps the lookup off the prototype.
    expect(t('toString')).toBe('toString');
  });

  it('merges folder tables in both forms; a later one wins', () => {
    registerTexts({ zh: { 我的订单: '我的订单' } });
    registerTexts({ 注销账号: '注销本账号' });
    expect(t('我的订单')).toBe('我的订单');
    expect(t('注销账号')).toBe('注销本账号');
    // Puts the frame's wording back, since the table outlives this test.
    registerTexts({ 注销账号: '注销账号' });
  });
});
