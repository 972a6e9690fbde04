// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './signedInStandIn';

/**
 * Calling this at module level registers its reset hook for the whole file, so each test starts
 * from freshly reset data with a new session, and nothing saved in one test reaches the next.
 */
const { app, call, otherCustomer } = signedInStandIn();
type Data = Record<string, unknown>;

describe('the profile', () => {
  it('changes one key at a time and answers the profile', async () => {
    // Each key goes in a request of its own, because a body with two keys is refused. The final
    // read then finds all six values together, which also shows that a later change does not undo
    // an earlier one.
    for (const [key, value] of [
      ['first_name', '李雷'],
      ['gender', 'female'],
      ['position', 'Buyer'],
      ['telephone', '13912345678'],
      ['email', 'li@example.cn'],
      ['wechat', 'lilei'],
    ]) {
      expect((await call('POST', '/v1/personal', { [key]: value })).status).toBe(200);
    }
    const { body } = await call('GET', '/v1/personal');
    expect(body.data as Data).toMatchObject({ first_name: '李雷', gender: 'female', position: 'Buyer', telephone: '13912345678', email: 'li@example.cn', wechat: 'lilei' });
  });

  it.each([
    ['two keys at once', { first_name: 'a', position: 'b' }, 'message'],
    ['an unknown key', { avatar: 'http://elsewhere/x.png' }, 'message'],
    ['an empty value', { wechat: '' }, 'wechat'],
    ['a value that is not a text', { first_name: ['a'] }, 'first_name'],
    ['a 12x number', { telephone: '12912345678' }, 'telephone'],
    ['a wrong e-mail', { email: 'nobody' }, 'email'],
    ['an unknown gender', { gender: 'other' }, 'gender'],
  ])('refuses %s with 422 and changes nothing', async (_case, body, field) => {
    // The profile is read before and after the refused request and compared in full, so a change
    // to a key the request did not name would be noticed too.
    const before = (await call('GET', '/v1/personal')).body.data as Data;
    const answer = await call('POST', '/v1/personal', body);
    // Status and error keys are compared as one value, so a failure shows both. A successful
    // answer has no errors and gives an empty key list. Two keys at once, or an unknown key, are
    // reported under "message", since no single known field is at fault.
    expect([answer.status, Object.keys(answer.body.errors ?? {})]).toEqual([422, [field]]);
    expect((await call('GET', '/v1/personal')).body.data).toEqual(before);
  });

  it('takes a picture as the avatar and serves it at the address it answers', async () => {
    const form = new FormData();
    // The Blob is given no type, so the image/png expected below is not something the test
    // declares in the upload.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])]), 'Image_1.png');
    const answer = await call('POST', '/v1/personal/avatar', form);
    const avatar = String((answer.body.data as Data).avatar);
    expect(((await call('GET', '/v1/personal')).body.data as Data).avatar).toBe(avatar);
    // The answered avatar is an absolute address, which new URL needs; the path alone is enough
    // for the in-process app. The request bypasses call, so it has no /api prefix and no token:
    // the picture is served without a session.
    const picture = await app.request(new URL(avatar).pathname);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The cases hold functions rather than forms, so a form is built when its test runs. The PDF
  // case shows that the avatar route accepts less than the general upload does.
  it.each([
    ['no file', () => new FormData()],
    [
      'a file that is not a picture',
      () => {
        const form = new FormData();
        form.append('file', new Blob(['#!/bin/sh']), 'run.sh');
        return form;
      },
    ],
    [
      'a document the general upload takes',
      () => {
        const form = new FormData();
        form.append('file', new Blob(['%PDF-1.4']), 'checklist.pdf');
        return form;
      },
    ],
  ])('refuses an avatar upload with %s and keeps the avatar', async (_case, form) => {
    const before = ((await call('GET', '/v1/personal')).body.data as Data).avatar;
    const answer = await call('POST', '/v1/personal/avatar', form());
    expect(answer.status).toBe(422);
    expect(((await call('GET', '/v1/personal')).body.data as Data).avatar).toBe(before);
  });
});

describe('the company record', () => {
  it('keeps the keys an update does not name and never takes the record identity from the device', async () => {
    const before = (await call('GET', '/v1/user/companyinformation')).body.data as Data;
    // The spread comes first, so the named values replace what was read. The id and user_id are
    // deliberately foreign, to show that the server does not take them from the body.
    const update = { ...before, id: 999, user_id: 5, company_name: 'Acme', country: 7, county_name: '中国', address: [19, 1607], address_name: ['广东省', '深圳市'], address_detail: 'No. 1', license_number: 'VAT-1' };
    expect((await call('POST', '/v1/user/companyinformation/update', update)).status).toBe(200);
    const after = (await call('GET', '/v1/user/companyinformation')).body.data as Data;
    // In the expected object later keys win as well: id 999 and user_id 5 are replaced by the
    // values read before the update. The new updated_at cannot be known beforehand, so any string
    // will do.
    expect(after).toMatchObject({ ...update, id: before.id, user_id: before.user_id, created_at: before.created_at, updated_at: expect.any(String) });
  });

  it.each([
    ['no company name', { address_detail: 'x' }],
    ['an empty company name', { company_name: '' }],
    ['region ids that are not ids', { company_name: 'Acme', address: ['19; drop'] }],
    ['a country that is not an id', { company_name: 'Acme', country: 'China' }],
  ])('refuses an update with %s and keeps the record', async (_case, body) => {
    const before = (await call('GET', '/v1/user/companyinformation')).body.data;
    expect((await call('POST', '/v1/user/companyinformation/update', body)).status).toBe(422);
    expect((await call('GET', '/v1/user/companyinformation')).body.data).toEqual(before);
  });

  it('gives each customer only their own record', async () => {
    // The other customer saves a name while the demo account's record still has none. If both
    // shared a record, the last read would give "Other Co" instead of null.
    const otherToken = otherCustomer('other@example.com', '13700000000');
    await call('POST', '/v1/user/companyinformation/update', { company_name: 'Other Co' }, otherToken);
    expect(((await call('GET', '/v1/user/companyinformation')).body.data as Data).company_name).toBeNull();
  });
});
