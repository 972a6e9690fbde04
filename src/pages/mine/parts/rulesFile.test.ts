/*
 * Checks the way from a content type header to decoded rules text: first the charset alone, then
 * decoding of raw bytes, then the whole fetch with a stand-alone fetch function. The last cases
 * cover bodies that must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { charsetOf, decodeBody, fetchRulesText } from './rulesFile';

const RULES = '推荐新客户注册后返现';

function latin1Bytes(text: string): ArrayBuffer {
  // Keeps one byte per character, so it suits only characters up to U+00FF: "é" becomes the single
  // byte 0xE9, which is not valid UTF-8 on its own.
  return new Uint8Array([...text].map((c) => c.charCodeAt(0))).buffer;
}

describe('the rules file', () => {
  it.each([
    ['application/json', null],
    ['text/plain; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="gbk"', 'gbk'],
    [null, null],
  ])('reads the charset of %j as %j', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it.each([
    ['no charset named', new TextEncoder().encode(RULES).buffer, 'application/json', RULES],
    ['UTF-8 named', new TextEncoder().encode(RULES).buffer, 'application/json; charset=utf-8', RULES],
    ['Latin-1 named', latin1Bytes('Café'), 'text/plain; charset=iso-8859-1', 'Café'],
    ['GBK named', new Uint8Array([0xc4, 0xe3, 0xba, 0xc3]).buffer, 'text/plain; charset=gbk', '你好'],
  ])('decodes a body with %s', (_case, bytes, type, text) => {
    expect(decodeBody(bytes as ArrayBuffer, type)).toBe(text);
  });

  it('fetches the file from the host without headers and gives its content, whatever the status', async () => {
    // The 404 goes with a valid body, showing that the status does not decide the outcome.
    const fetchPlain = vi.fn(async (_url: string) => new Response(JSON.stringify({ content: RULES }), { status: 404, headers: { 'content-type': 'application/json' } }));
    await expect(fetchRulesText(fetchPlain, 'https://files.example.com')).resolves.toBe(RULES);
    // Comparing the full argument list also proves that no second argument, such as request
    // options, is passed.
    expect(fetchPlain.mock.calls).toEqual([['https://files.example.com/_files?name=recommend_rule.txt']]);
  });

  it.each([
    ['not JSON', 'rules'],
    ['a list', '[]'],
    ['a content that is not a text', '{"content": 3}'],
  ])('fails on a body that is %s', async (_case, body) => {
    await expect(fetchRulesText(async () => new Response(body), '')).rejects.toThrow();
  });
});
