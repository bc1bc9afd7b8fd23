/*
 * Asks for the agreement columns through both API keys, without a token, and checks that the name
 * or mark-up comes back.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../core';
import { ask } from '../test-support';

/**
 * One server is enough for these tests, as they only read; the empty function silences its log.
 */
const server = createMockServer({ log: () => {} });

describe('the agreement columns', () => {
  it.each([
    [15, 'Harvelin用户注册协议'],
    [16, 'Harvelin隐私政策'],
  ])('column %i answers its name and mark-up, logged out', async (category_id, name) => {
    const reply = await ask(server, 'postOperationGetColumn', { category_id });
    expect(reply.data).toMatchObject({ name });
    expect(reply.data?.content).toContain('<h3>');
  });

  it('answers the cancellation risks under the other key of the same path', async () => {
    const reply = await ask(server, 'get_article_detail', { category_id: 47 });
    expect(reply.data?.content).toContain('<li>');
  });
});
