/*
 * Checks which address the privacy policy is loaded from, and that the screen frames that address
 * under a title in the current language. The address rules are tested on policyAddress directly,
 * with the origins passed in; the rendering test goes through AppGlobals, as the running app does.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { AgreementScreen, policyAddress } from './AgreementScreen';

const FALLBACK = 'https://policy.example.com/topapi/v1/post/privacy_policy?d=html&locale=zh_CN';

describe('AgreementScreen', () => {
  // Both values are static, so a case that changes them would affect the next one.
  afterEach(() => {
    AppGlobals.setLanguage('zh');
    AppGlobals.privacyPolicyUrl = null;
  });

  it.each([
    ['https://cfg.example.com/policy?locale=en_US', 'https://cfg.example.com/policy?locale=en_US'],
    [null, FALLBACK],
    ['http://cfg.example.com/policy', FALLBACK],
    ['javascript:alert(1)', FALLBACK],
    ['', FALLBACK],
  ])('configured %j shows %s', (configured, expected) => {
    // The origin ends in a slash that policyAddress strips before adding its path; otherwise the
    // result would contain a double slash.
    expect(policyAddress(configured, 'https://policy.example.com/', 'http://127.0.0.1:8787')).toBe(expected);
  });

  const STAND_IN = 'http://127.0.0.1:8787';
  it.each([
    ['no address configured, no policy origin', null, `${STAND_IN}/topapi/v1/post/privacy_policy?d=html&locale=zh_CN`],
    ["the back end's own plain-http page", `${STAND_IN}/topapi/v1/post/privacy_policy?locale=en_US`, `${STAND_IN}/topapi/v1/post/privacy_policy?locale=en_US`],
    ['plain http elsewhere', 'http://127.0.0.2:8787/policy', `${STAND_IN}/topapi/v1/post/privacy_policy?d=html&locale=zh_CN`],
  ])('with %s the policy comes from the back end', (_case, configured, expected) => {
    expect(policyAddress(configured, '', STAND_IN)).toBe(expected);
  });

  it.each([
    ['en', 'Privacy policyt'],
    ['zh', '禾朔隐私保护政策'],
  ])('in %s is titled %s and frames the page with scripts off', (language, title) => {
    AppGlobals.setLanguage(language);
    // Has to be set before rendering, because the screen state fixes its address when it is
    // created.
    AppGlobals.privacyPolicyUrl = 'https://cfg.example.com/policy';
    render(<AgreementScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    const frame = screen.getByTitle(title);
    expect(frame).toHaveAttribute('src', 'https://cfg.example.com/policy');
    expect(frame).toHaveAttribute('sandbox', '');
  });
});
