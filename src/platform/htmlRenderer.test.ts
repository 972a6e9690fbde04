/*
 * Runs article HTML through the sanitiser and inspects the resulting elements, then checks
 * separately which link addresses may leave the app. Links and images follow different rules: an
 * address can pass the sanitiser's general pattern and still be taken off an image by the hook
 * that runs afterwards. The own-origin option widens the image rule for a single call.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkTarget, sanitizeArticleHtml } from './htmlRenderer';

/**
 * Passes no options, so images of the app's own origin are refused in the tests that use it.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeArticleHtml(html);
  return box;
}

describe('article HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an inline frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a form', '<form action="https://example.com"><input name="q"></form>', 'form, input'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['an svg with a script', '<svg><script>1</script></svg>', 'svg, script'],
  ])('drops %s', (_case, html, selector) => {
    // A selector such as "form, input" matches either element, so null means that both are gone.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it('drops event attributes and keeps the formatting around them', () => {
    const box = parsed('<p onclick="x()"><b>Bold</b><img src="https://cdn.example.com/a.png" onerror="x()" onload="y()"></p>');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    // Comparing the whole attribute list also catches a handler that the test does not name.
    expect([...img.attributes].map((a) => a.name)).toEqual(['src']);
    expect(box.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    expect(box.querySelector('b')!.textContent).toBe('Bold');
  });

  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['vbscript:x', null],
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', null],
    ['/help/page', null],
    ['//evil.example.com/a', null],
    ['help/page', null],
    ['mailto:service@example.com', 'mailto:service@example.com'],
  ])('keeps a link to %j only when its scheme is allowed', (href, kept) => {
    // A refused address costs the anchor its href, not the element, so the query still finds a
    // link.
    const anchor = parsed(`<a href="${href}">link</a>`).querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe(kept);
  });

  // The mailto row needs the image hook: the general pattern accepts https and mailto alike, but
  // the hook keeps only https on an image.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', null],
    ['//cdn.example.com/a.png', null],
    ['/img/a.png', null],
    ['mailto:a@example.com', null],
  ])('loads an article image from %j only over https', (src, kept) => {
    expect(parsed(`<img src="${src}">`).querySelector('img')!.getAttribute('src')).toBe(kept);
  });

  // The first two rows stay because the hook forces the attribute to be kept, and the relative one
  // stays as written. "//other.example.com/a.png" resolves to another host, so its origin differs
  // and the src is removed. DOMPurify by default accepts data: addresses on images, which leaves
  // that row to the hook.
  it.each([
    ['/assets/banner.svg', '/assets/banner.svg'],
    [`${window.location.origin}/assets/banner.svg`, `${window.location.origin}/assets/banner.svg`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://other.example.com/a.png', null],
    ['//other.example.com/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
  ])('with images of the own origin allowed, keeps the image %j as %j', (src, kept) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeArticleHtml(`<img src="${src}" onerror="x()">`, { ownOriginImages: true });
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(kept);
    expect(img.hasAttribute('onerror')).toBe(false);
  });

  // The option lives in a module variable during a call, so a value left set could leak into the
  // next one.
  it('lets own-origin images through only for the call that asks', () => {
    sanitizeArticleHtml('<p></p>', { ownOriginImages: true });
    expect(parsed('<img src="/assets/banner.svg">').querySelector('img')!.getAttribute('src')).toBeNull();
  });

  // Checked apart from the sanitiser: the address is resolved without a base, so relative ones
  // give null, and tel: is not among the article link schemes.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['/help/page', null],
    ['//evil.example.com/x', null],
    ['http://example.com/x', null],
    ['tel:10086', null],
    ['javascript:void(0)', null],
    ['ftp://example.com/file', null],
  ])('a tap on %j opens %j outside the app', (href, target) => {
    expect(externalLinkTarget(href)).toBe(target);
  });
});
