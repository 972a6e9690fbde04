// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { UPLOAD_LIMIT_BYTES } from '../services/files';
import { standIn } from '../standIn';

const { app, db, ctx } = standIn();
let token: string;

// The reset comes first, so the session is issued for the user row of the restored tables, and the
// file counts below start from zero.
beforeEach(() => {
  db.reset();
  token = issueSession(ctx, db.users.find(DEMO_USER_ID)!).api_token;
});

// The first bytes of a real PDF: enough for a file the back end must keep byte for byte.
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Each option spoils one part of an otherwise good upload: the session, the field name or the
 * language. No content type is set by hand, because the multipart boundary is generated along with
 * the form body and must match it.
 */
async function upload(name: string, bytes: Uint8Array<ArrayBuffer>, options: { token?: string; field?: string; locale?: string } = {}) {
  const form = new FormData();
  // The Blob is given no type, so the file name is the only hint of its kind.
  form.append(options.field ?? 'file', new Blob([bytes]), name);
  const response = await app.request('/api/v1/upload', {
    method: 'POST',
    headers: { authorization: `Bearer ${options.token ?? token}`, Locale: options.locale ?? 'en' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { code?: number; message?: string; errors?: unknown; data?: Record<string, unknown> } };
}

describe('/v1/upload', () => {
  it('keeps the bytes and answers the record; the file is served back at its "url" with the type of its kind', async () => {
    const { status, body } = await upload('Spec sheet.PDF', PDF);
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    // The name is kept as sent, while the extension is lowered from "PDF" to "pdf".
    expect(body.data).toMatchObject({ name: 'Spec sheet.PDF', extension: 'pdf', size: PDF.length });
    // Comparing the full array also shows that one upload leaves exactly one record.
    expect(db.files.all()).toEqual([expect.objectContaining({ userId: DEMO_USER_ID, name: 'Spec sheet.PDF', size: PDF.length })]);
    const url = new URL(body.data!.url as string);
    // The answer holds an absolute address built on the request's origin; the in-process app needs
    // only its path.
    const served = await app.request(url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // This header tells browsers to keep to the declared type and not guess another from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
  });

  it('never builds the stored address from the client\'s file name', async () => {
    const { body } = await upload('../../etc/passwd.png', PDF);
    const path = new URL(body.data!.url as string).pathname;
    // The stored name is 32 hex digits, and only the extension comes from the client. The path
    // parts sent survive merely as the display name in the record.
    expect(path).toMatch(/^\/_files\/upload\/[0-9a-f]{32}\.png$/);
    expect(body.data!.name).toBe('../../etc/passwd.png');
  });

  // A name without an extension is refused like a wrong kind, and an empty file like a missing
  // one. The last case is a single byte over the limit.
  it.each([
    ['a kind outside the list', 'page.html', PDF, 'Only PDF, PPT, WORD, EXCEL, ZIP, JPG, JPEG and PNG files are allowed.'],
    ['a name without an extension', 'README', PDF, 'Only PDF, PPT, WORD, EXCEL, ZIP, JPG, JPEG and PNG files are allowed.'],
    ['an empty file', 'empty.pdf', new Uint8Array(0), 'Please choose a file.'],
    ['a file over the limit', 'big.zip', new Uint8Array(UPLOAD_LIMIT_BYTES + 1), 'The file must be smaller than 30M.'],
  ])('refuses %s with 422 and a message, and keeps nothing', async (_case, name, bytes, message) => {
    const { status, body } = await upload(name, bytes);
    expect(status).toBe(422);
    // An exact match, so a refusal may carry no `code` or `data` beside the message, which is
    // repeated under the field.
    expect(body).toEqual({ message, errors: { file: [message] } });
    expect(db.files.all()).toHaveLength(0);
  });

  // The other side of the boundary: the limit itself is allowed, one byte more is refused above.
  it('takes a file of exactly the limit', async () => {
    expect((await upload('big.zip', new Uint8Array(UPLOAD_LIMIT_BYTES))).status).toBe(200);
  });

  it('refuses a form without the "file" field, in the language of the request', async () => {
    // With the field named "document", uploadOf finds no `file` and returns null, which leads to
    // the answer for a missing file.
    const { status, body } = await upload('a.pdf', PDF, { field: 'document', locale: '' });
    expect(status).toBe(422);
    expect(body.message).toBe('请选择文件');
  });

  it('needs a signed-in customer', async () => {
    expect((await upload('a.pdf', PDF, { token: 'nobody' })).status).toBe(401);
  });

  it('serves nothing for an unknown key, and nothing after a reset', async () => {
    const { body } = await upload('a.pdf', PDF);
    // Taken before the reset, so the last request asks for an address that was really handed out.
    const path = new URL(body.data!.url as string).pathname;
    expect((await app.request('/_files/upload/0123.pdf')).status).toBe(404);
    db.reset();
    expect((await app.request(path)).status).toBe(404);
  });
});
