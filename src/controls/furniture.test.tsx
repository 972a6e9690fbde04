/*
 * Renders small page controls and checks their texts, sizes and callbacks in Chinese and English,
 * then which addresses the web preview accepts and how its frame is set up. The language is global
 * state in AppGlobals: cases switch it before rendering, and the hook after each one restores
 * Chinese, which the cases that look up Chinese text depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/util/appGlobals';
import { LabelValueRow } from './LabelValueRow';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PrivacyAgreementRow } from './PrivacyAgreementRow';
import { safeWebAddress } from './SandboxedWebView';
import { SectionTitle } from './SectionTitle';
import { WebPreviewPage } from './WebPreviewPage';

// Runs after a failed case too, so an English case cannot upset the ones that follow.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('PrivacyAgreementRow', () => {
  // The last column is the number of times the policy opens. An empty object is enough to enable
  // the link, so what counts is that the data is there, not what it holds.
  it.each([
    ['without the agreement data the link does nothing', null, 0],
    ['with it the link opens the policy', {}, 1],
  ])('%s, and the box still toggles', (_label, article, opened) => {
    const onChanged = vi.fn();
    const onOpenPolicy = vi.fn();
    render(<PrivacyAgreementRow agreed={false} onChanged={onChanged} agreementArticle={article} onOpenPolicy={onOpenPolicy} />);
    fireEvent.click(screen.getByText('《禾朔隐私保护政策》'));
    expect(onOpenPolicy).toHaveBeenCalledTimes(opened);
    fireEvent.click(screen.getByRole('checkbox'));
    // The box reports the state it should change to: rendered with `agreed` false, a click passes
    // true.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('speaks English by the language code, the link text with its leading blank', () => {
    AppGlobals.setLanguage('en');
    render(<PrivacyAgreementRow agreed onChanged={() => {}} agreementArticle={{}} onOpenPolicy={() => {}} />);
    expect(screen.getByText('Agree with')).toBeInTheDocument();
    // The pattern finds the button whatever surrounds its name; the leading blank shows up only
    // when the raw `textContent` is compared.
    expect(screen.getByRole('button', { name: /Quarvel Privacy Policy/ }).textContent).toBe(' Quarvel Privacy Policy');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('page pieces', () => {
  it.each([
    [true, '加载中...'],
    [false, '没有更多啦～'],
  ])('LoadMoreFooter loading=%s shows "%s", in Chinese also in English', (loading, text) => {
    AppGlobals.setLanguage('en');
    render(<LoadMoreFooter loading={loading} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // An explicit 0 has to survive; only a missing margin falls back to 28.
  it.each([
    [undefined, '28px'],
    [0, '0px'],
  ])('SectionTitle with bottomMargin %s has %s below it', (bottomMargin, below) => {
    render(<SectionTitle title="产品信息" topMargin={10} bottomMargin={bottomMargin} />);
    // The shorthand reads top, sides, bottom, so only its last part varies here.
    expect(screen.getByRole('heading').style.margin).toBe(`10px 24px ${below}`);
  });

  it.each([
    ['en', '260px'],
    ['zh', '180px'],
  ])('LabelValueRow in %s gives its label a box %s wide', (language, width) => {
    AppGlobals.setLanguage(language);
    render(<LabelValueRow label="Expected inspection date of the goods" noDivider value={<span>2024-05-01</span>} />);
    const label = screen.getByText('Expected inspection date of the goods');
    expect(label.style.width).toBe(width);
  });

  // A null in the second column means the address is refused: plain http, script and data schemes,
  // and text that is no address at all.
  it.each([
    ['https://example.com/invoice.pdf', 'https://example.com/invoice.pdf'],
    ['http://example.com/invoice.pdf', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['not a url', null],
  ])('the web preview loads %s only over https', (url, loaded) => {
    expect(safeWebAddress(url)).toBe(loaded);
  });

  it('the web preview frame runs no scripts', () => {
    render(<WebPreviewPage url="https://example.com/a" />);
    // The frame's title and the page heading share this text, so they are looked up in different
    // ways.
    const frame = screen.getByTitle('预览');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(screen.getByRole('heading', { name: '预览' })).toBeInTheDocument();
  });
});
