/*
 * Checks how an upload answer becomes either a record or a text to show, and that the progress box
 * lasts as long as the request. The real ApiService and ApiClient run over a fake fetch, so a case
 * covers the path from status and body to the outcome of sendFile. sendWithProgress wraps that
 * same path and is watched through ProgressOverlay.currentEntry. Language and overlays are global
 * state and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearOverlays } from '../../../app/overlay/overlayRegistry';
import { ApiService } from '../../../core/api/apiService';
import { ApiClient } from '../../../core/net/apiClient';
import { AppGlobals } from '../../../core/util/appGlobals';
import { ProgressOverlay } from '../../../controls/progressOverlay';
import { sendFile, sendWithProgress } from './uploads';

type Answer = { status: number; body: string } | Error;

/** The app's own service and client over a fetch that gives one answer. */
function serviceAnswering(answer: Answer) {
  // Throwing makes the promise reject, which is how fetch reports a lost connection. An HTTP error
  // status resolves to an ordinary Response instead, so the two kinds of failure reach the client
  // by different routes.
  const fetch = async () => {
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  };
  const client = new ApiClient({ fetch, tokenStore: { clear: async () => {} }, showForcedLoginToast: () => {}, redirectToLogin: () => {} });
  return new ApiService(client, { apiBase: 'https://backend.test/api', signSecret: 's' });
}

const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });
const file = () => new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' });
const RECORD = { id: 9, name: 'a.pdf', extension: 'pdf', url: 'https://backend.test/_files/upload/x.pdf', size: 8 };

// The current progress entry sits in a static field. An entry left behind by one test could
// satisfy the next one's check that a box is up.
afterEach(() => {
  AppGlobals.setLanguage('zh');
  clearOverlays();
  ProgressOverlay.currentEntry = null;
});

describe('the upload answer rule', () => {
  it.each([
    ['200 with an object "data"', json(200, { code: 0, message: 'success', data: RECORD })],
    ['201 with an object "data"', json(201, { data: RECORD })],
  ])('%s gives the record exactly as sent', async (_case, answer) => {
    expect(await sendFile(serviceAnswering(answer), file())).toEqual({ record: RECORD });
  });

  // Rows whose body has a message expect that message, whatever the status; the rest expect the
  // general text. The 200 with code 3 shows that a 2xx status alone does not make a success.
  it.each<[string, Answer, string]>([
    ['422 refusal', json(422, { message: '文件不能超过30M', errors: { file: ['文件不能超过30M'] } }), '文件不能超过30M'],
    ['403 with a message', json(403, { code: 1, message: '无权上传' }), '无权上传'],
    ['500 with a message', json(500, { message: '服务器错误' }), '服务器错误'],
    ['200 with a business failure', json(200, { code: 3, message: '文件类型错误', data: null }), '文件类型错误'],
    ['404 without a message', json(404, { code: 404 }), '上传失败'],
    ['"data" missing', json(200, { code: 0 }), '上传失败'],
    ['"data" a list', json(200, { code: 0, data: [RECORD] }), '上传失败'],
    ['"data" a text', json(200, { code: 0, data: 'https://x/a.pdf' }), '上传失败'],
    ['"data" with a "url" that is not a text', json(200, { code: 0, data: { ...RECORD, url: 7 } }), '上传失败'],
    ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway' }, '上传失败'],
    ['a network failure', new TypeError('Failed to fetch'), '上传失败'],
  ])('%s gives no record but the text to show', async (_case, answer, text) => {
    expect(await sendFile(serviceAnswering(answer), file())).toEqual({ failure: text });
  });

  it('gives the general text in English', async () => {
    AppGlobals.setLanguage('en');
    expect(await sendFile(serviceAnswering(new TypeError('offline')), file())).toEqual({ failure: 'Upload failed' });
  });

  it.each<[string, Answer]>([
    ['a success', json(200, { code: 0, data: RECORD })],
    ['a refusal', json(422, { message: 'm', errors: { file: ['m'] } })],
    ['a garbled body', { status: 200, body: 'not json' }],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('the progress box is up while sending and gone after %s', async (_case, answer) => {
    // The promise is not awaited yet: sendWithProgress shows the box before its first await, so
    // the box can be checked while the request is still pending.
    const sending = sendWithProgress(serviceAnswering(answer), file(), 'Uploading');
    expect(ProgressOverlay.currentEntry?.isShown()).toBe(true);
    await sending;
    expect(ProgressOverlay.currentEntry).toBeNull();
  });
});
