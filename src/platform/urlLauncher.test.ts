/*
 * Checks which addresses count as launchable, with the default schemes and with a caller's own
 * list, and then that open() acts on that answer, seen in its result and in the clicks on the link
 * it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLaunchableUrl, urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  it.each([
    ['https://pay.example.com/checkout?id=1', true],
    ['tel:4008001234', true],
    ['tel:+86-400-800-1234', true],
    ['http://pay.example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123;ext=javascript:x', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s launchable: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it.each([
    ['http://example.com/page', true],
    ['mailto:service@example.com', true],
    ['https://example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s launchable as an article link: %s', (url, expected) => {
    // The given list replaces the default one, so http: passes here though it is refused above.
    expect(isLaunchableUrl(url, ['http:', 'https:', 'mailto:'])).toBe(expected);
  });

  it('refuses without following anything, and follows an https address', async () => {
    // Stands in for real navigation and counts it; restoreMocks in the Vite config puts the
    // original back.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await urlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(await urlLauncher.open('https://example.com/report.pdf')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
