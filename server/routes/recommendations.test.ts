import { describe, expect, it } from 'vitest';
import { cashbackTotals } from '../services/recommendations';
import { signedInStandIn } from './signedInStandIn';

const { app, clock, call, otherCustomer } = signedInStandIn();

/**
 * Valid with an empty e-mail because a phone number is given; one of the two is enough. Tests that
 * empty the number must therefore supply an address or expect a refusal.
 */
const form = { company_name: '杭州新客户有限公司', phone_code: '+86', phone_number: '13812345678', email: '', contacts: '王经理' };

describe('recommendations', () => {
  it('creates a waiting recommendation that leads the list and has no cashback yet', async () => {
    const created = await call('POST', '/v1/recommend', form);
    const id = (created.body.data as { id: number }).id;
    const list = (await call('GET', '/v1/recommend')).body.data as { id: number; status: number }[];
    // A new recommendation is expected at index 0, ahead of the seeded ones, with status 0 and no
    // user linked to it.
    expect(list[0]).toMatchObject({ id, status: 0, company_name: form.company_name, user: null });
    expect((await call('GET', `/v1/recommend/${id}`)).body.data).toMatchObject({ id, total: [] });
  });

  it.each([
    ['an empty company name', { company_name: '' }, '请输入公司名称'],
    ['no phone and no e-mail', { phone_number: '', email: '' }, '手机或邮箱不能为空'],
    ['a number outside the mainland rule', { phone_number: '15412345678' }, '手机号码不正确'],
    ['a wrong e-mail', { phone_number: '', email: 'a@b' }, '邮箱不正确'],
    ['a value that is not a text', { contacts: { name: 'x' } }, '推荐信息不正确'],
    ['a company already recommended', { company_name: ' 义乌小商品供应链有限公司 ', phone_number: '13900000000' }, '该公司已被推荐'],
    ['a number already recommended', { company_name: 'Other', phone_number: '13600001111' }, '该公司已被推荐'],
  ])('refuses %s with 422', async (_case, change, message) => {
    // The two duplicate cases each change the other value as well, so only one can match: the
    // company with a fresh number, then the number with a fresh company. The blanks around the
    // company name show that they do not hide a duplicate.
    const answer = await call('POST', '/v1/recommend', { ...form, ...change });
    expect([answer.status, Object.values(answer.body.errors ?? {})[0]]).toEqual([422, [message]]);
  });

  it('lets a company whose recommendation failed be recommended again', async () => {
    expect((await call('POST', '/v1/recommend', { ...form, company_name: '宁波海曙进出口有限公司' })).status).toBe(200);
  });

  it('fails a recommendation still waiting after 365 days, which frees its company for a new one', async () => {
    const { id } = (await call('POST', '/v1/recommend', form)).body.data as { id: number };
    // 366 days is one day past the limit. The same form would be refused as a duplicate while the
    // first recommendation was waiting. The token issued before the jump still works after it.
    clock.advance(366 * 24 * 3600 * 1000);
    expect((await call('GET', `/v1/recommend/${id}`)).body.data).toMatchObject({ status: -1 });
    expect((await call('POST', '/v1/recommend', form)).status).toBe(200);
  });

  it('answers the cashback of a successful one per currency', async () => {
    // Amounts are texts with two decimals and are added up within a currency, never across: two
    // CNY entries give "200.50" and one USD entry "15.00".
    expect((await call('GET', '/v1/recommend/11')).body.data).toMatchObject({
      status: 1,
      user: { company_name: '深圳前海贸易有限公司' },
      total: [
        { currency: 'CNY', amount: '200.50', CNT: 2 },
        { currency: 'USD', amount: '15.00', CNT: 1 },
      ],
    });
    expect(cashbackTotals([])).toEqual([]);
  });

  it("answers another customer's recommendation as not found", async () => {
    const other = otherCustomer('o@example.com', '13700000001');
    // The owner reads number 11 successfully in the test above, so the 404 here comes from the
    // change of customer and not from a missing row.
    expect((await call('GET', '/v1/recommend/11', undefined, other)).status).toBe(404);
    expect((await call('GET', '/v1/recommend', undefined, other)).body.data).toEqual([]);
  });
});

describe('the rules file', () => {
  it('is UTF-8 JSON whose content type names no charset', async () => {
    const response = await app.request('/_files?name=recommend_rule.txt');
    expect(response.headers.get('content-type')).toBe('application/json');
    // The header names no charset, so the test decodes the bytes as UTF-8 itself. Bytes in another
    // encoding would not give the Chinese text looked for below.
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    expect((JSON.parse(text) as { content: string }).content).toContain('推荐新客户');
  });
});
