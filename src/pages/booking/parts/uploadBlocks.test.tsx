/*
 * Renders the courier and attachment blocks under a fake app context and reads the resulting DOM.
 * The language is global state held by AppGlobals, so the per-language cases set it before they
 * render. The records passed in as props decide what is drawn, and edits are observed both on the
 * caller's own mailings array and through onChanged. No test here sends a file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../../../app/appContext';
import { AppGlobals } from '../../../core/util/appGlobals';
import { fakePlatformPorts } from '../../../platform/createPlatformPorts';
import { record } from '../testing/uploadFakes';
import { AttachmentUploader } from './AttachmentUploader';
import { SampleExpressSection } from './SampleExpressSection';
import type { Mailing } from './sampleExpressSectionState';

/**
 * The cast lets a partial set of app services through the type check. `api` is an empty object, so
 * a test that starts an upload needs an `uploadFile` added here first.
 */
function inApp(children: ReactNode) {
  const deps = { api: {}, toast: vi.fn(), navigator: { routes: () => [] }, ports: fakePlatformPorts() } as unknown as AppDeps;
  return render(<AppContext.Provider value={deps}>{children}</AppContext.Provider>);
}

// The language outlives a test. The mailing test sets none and finds its fields by their Chinese
// placeholders, so it relies on this reset after the English case.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('the courier block', () => {
  it.each([
    ['en', 3, 'Express Information（Non essential）'],
    ['zh', 4, '寄送信息(非必填)'],
  ])('in %s lays the pictures in %i columns under "%s"', (language, columns, heading) => {
    AppGlobals.setLanguage(language);
    const view = inApp(<SampleExpressSection mailings={[{ files: [record('a')] }]} onChanged={vi.fn()} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    const grid = view.container.querySelector<HTMLElement>('.sample-express__grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows a loaded mailing, writes typing into entry 0, and a removed picture goes from the grid', () => {
    const mailings: Mailing[] = [{ id: 5, courier_company: 'SF', files: [record('a'), record('b')] }];
    const onChanged = vi.fn();
    inApp(<SampleExpressSection mailings={mailings} onChanged={onChanged} />);
    expect(screen.getByPlaceholderText('请输入快递公司')).toHaveValue('SF');
    // Showing loaded values must not count as an edit: the form hears nothing until a field is
    // changed.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('请输入收件人'), { target: { value: 'Li' } });
    expect(mailings[0]).toMatchObject({ id: 5, courier_company: 'SF', recipient: 'Li' });
    fireEvent.click(screen.getAllByRole('button', { name: 'close' })[0]);
    expect(screen.getAllByTestId('sample-picture')).toHaveLength(1);
    expect(onChanged).toHaveBeenLastCalledWith(mailings);
  });
});

describe('the attachment block', () => {
  it.each([
    ['en', 'Formats of PDF, PPT, WORD, EXCEL, JPG, JPEG, PNG are allowed. The max size for per file must less than 30M.'],
    ['zh', '您所有的需求，都可以用图片的形式进行上传，以便于我们进行报价'],
  ])('in %s shows its own hint', (language, hint) => {
    AppGlobals.setLanguage(language);
    inApp(<AttachmentUploader files={[]} />);
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('draws a captioned tile for a document, a bare picture otherwise, none for a removed record, then the two add tiles', () => {
    // Three records go in and two tiles come out, because the middle one carries `detach: true`;
    // tiles[1] is therefore the photo.
    const view = inApp(<AttachmentUploader files={[record('Quote.pdf', 'pdf'), { ...record('gone.pdf', 'pdf'), detach: true }, record('photo.jpg', 'jpg')]} />);
    const tiles = screen.getAllByTestId('attachment-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent('Quote.pdf');
    expect(tiles[1].querySelector('img')!.getAttribute('src')).toBe('https://files.test/photo.jpg');
    expect(tiles[1]).toHaveTextContent('');
    const cells = view.container.querySelectorAll('.attachment-uploader__grid > *');
    expect([...cells].slice(-2).map((c) => c.getAttribute('aria-label'))).toEqual(['photo', 'file']);
  });
});
