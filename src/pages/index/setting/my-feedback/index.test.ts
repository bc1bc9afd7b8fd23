/*
 * Follows a feedback from the form to the record through the mock server, and checks how the
 * record copes with no rows and with malformed ones. In the first test the upload, the feedback
 * and the list all go to one server instance, so the record shows what the form stored. The other
 * two script the list's answer.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';
import { multipart } from '../../../../../mock-server/test-support';
import { UPLOAD_IMAGE_PATH } from '../../../../../mock-server/upload/handlers';

const FEEDBACK = 'pages/index/setting/feedback/index';
const RECORD = 'pages/index/setting/my-feedback/index';

describe('the feedback record', () => {
  it('lists a feedback sent with a picture through the mock server', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(FEEDBACK, { from: ELSEWHERE, session: 'demo', server });
    // The page's upload ends in the fake network, so it is rebuilt here as a multipart request to
    // the same mock server, and the reply is handed back as an upload answer.
    page.fake.network.replyUpload(async (upload) => {
      const { body, contentType } = multipart(
        upload.name,
        'shot.png',
        'image/png',
        Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      );
      const reply = await server.handle({
        method: 'POST',
        path: UPLOAD_IMAGE_PATH,
        body,
        headers: { 'content-type': contentType, ...upload.header },
      });
      return { statusCode: reply.status, data: reply.body.toString(), errMsg: 'uploadFile:ok' };
    });
    // The picker's answer must be in place before the add tile is tapped below.
    page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:shot'] });
    await page.findAll('.feedback__type')[0]!.trigger('click');
    await page.type('textarea', '结算页打不开');
    await page.tap('.fu-upload__add');
    await page.tap('[data-test="submit"]');
    // The form holds its success notice for RECORD_DELAY, 800 ms, before the record replaces it.
    await page.fake.clock.tickAsync(800);
    await page.settle();

    expect(page.route()).toBe(RECORD);
    const row = page.find('.my-feedback__row');
    expect(row.find('.my-feedback__type').text()).toBe('功能异常');
    expect(row.find('.my-feedback__body').text()).toBe('结算页打不开');
    // The server makes up the address, so only its shape is checked: 32 hex digits in the name and
    // 32 in s.
    expect(row.find('.my-feedback__picture img').attributes('src')).toMatch(
      /^\/upload\/images\/[0-9a-f]{32}\.png\?s=[0-9a-f]{32}$/,
    );
  });

  it('shows the empty state when there is no feedback yet', async () => {
    const page = await openPage(RECORD, { from: ELSEWHERE, server: { myFeedback: ok({ data: [], total: 0 }) } });
    expect(page.text()).toContain('暂无反馈记录');
  });

  it('shows what the user wrote as text and skips rows that are no records', async () => {
    // The null and the 'x' are dropped and the object stays. Its images lose the number 3, which
    // leaves none, so no picture block is drawn.
    const rows = [null, 'x', { id: 1, type_title: '其他', body: '<img src=x onerror="alert(1)">', images: [3] }];
    const page = await openPage(RECORD, { from: ELSEWHERE, server: { myFeedback: ok({ data: rows, total: 1 }) } });
    expect(page.findAll('.my-feedback__row')).toHaveLength(1);
    expect(page.find('.my-feedback__body').text()).toBe('<img src=x onerror="alert(1)">');
    expect(page.has('.my-feedback__body img')).toBe(false);
    expect(page.has('.my-feedback__pictures')).toBe(false);
  });
});
