import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { AgreementScreen, policyAddress } from './AgreementScreen';

const FALLBACK = 'https://policy.example.com/topapi/v1/post/privacy_policy?d=html&locale=zh_CN';

describe('AgreementScreen', () => {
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
    expect(policyAddress(configured, 'https://policy.example.com/')).toBe(expected);
  });

  it.each([
    ['en', 'Privacy policyt'],
    ['zh', '禾朔隐私保护政策'],
  ])('in %s is titled %s and frames the page with scripts off', (language, title) => {
    AppGlobals.setLanguage(language);
    AppGlobals.privacyPolicyUrl = 'https://cfg.example.com/policy';
    render(<AgreementScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    const frame = screen.getByTitle(title);
    expect(frame).toHaveAttribute('src', 'https://cfg.example.com/policy');
    expect(frame).toHaveAttribute('sandbox', '');
  });
});
