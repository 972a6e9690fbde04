/*
 * Renders the article page with fake platform ports and checks its title, its cleaned HTML and its
 * refusal of contents that are not a text. Links are followed through the fake launcher, which
 * records the addresses it was asked to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../../app/appContext';
import { AppGlobals } from '../../core/util/appGlobals';
import { fakePlatformPorts } from '../../platform/createPlatformPorts';
import { ArticleScreen } from './ArticleScreen';
import type { Article } from '../../core/api/models/articles';

/**
 * The deps hold just a navigator without routes and the ports, hence the cast. The ports are
 * returned so that a case can read what was opened.
 */
function show(article: Article) {
  const ports = fakePlatformPorts();
  const deps = { navigator: { routes: () => [] }, ports } as unknown as AppDeps;
  const view = render(
    <AppContext.Provider value={deps}>
      <ArticleScreen article={article} />
    </AppContext.Provider>,
  );
  return { ports, view };
}

// The language is global, so a case that sets it would otherwise leak into the next.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('ArticleScreen', () => {
  it.each(['en', 'zh'])('titles the page "Quarvel" when the article has no title, in the language %s', (language) => {
    AppGlobals.setLanguage(language);
    show({ tag: null, title: null, contents: '<p>Hello</p>' });
    expect(screen.getByRole('heading')).toHaveTextContent('Quarvel');
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });

  // The script, the image's handler and the second link would set hit to 1, 2 and 3, so a 0 at the
  // end shows that none of them ran.
  it('shows the HTML without its script or event handlers, and opens links outside the app', () => {
    (window as { hit?: number }).hit = 0;
    const { ports, view } = show({
      tag: 'about_us',
      title: 'About',
      contents: '<p>Text</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2"><a href="https://example.com/more">More</a><a href="javascript:window.hit=3">Bad</a>',
    });
    expect(view.container.querySelector('script')).toBeNull();
    expect(view.container.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    fireEvent.click(screen.getByText('More'));
    fireEvent.click(screen.getByText('Bad'));
    expect(ports.urlLauncher.opened).toEqual(['https://example.com/more']);
    expect((window as { hit?: number }).hit).toBe(0);
  });

  it('cannot be built from contents that are not a text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => show({ tag: null, title: 'T', contents: { html: '<p>x</p>' } })).toThrow();
  });
});
