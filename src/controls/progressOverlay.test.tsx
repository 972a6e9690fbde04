/*
 * Exercises the shared upload box through a rendered OverlayHost, which displays what the show and
 * hide functions insert and remove. The box is held in module state and not in a component, so it
 * would outlive a test that did not clear it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../app/overlay/OverlayHost';
import { clearOverlays } from '../app/overlay/overlayRegistry';
import { hideProgressOverlay, ProgressOverlay, showProgressOverlay } from './progressOverlay';

// The hide resets currentEntry and clearOverlays resets the registry behind it; act covers a host
// that is still mounted and has to re-render.
afterEach(() => {
  act(() => {
    hideProgressOverlay();
    clearOverlays();
  });
});

describe('the upload progress box', () => {
  it('keeps the first text while shown; one hide removes it for both uploads; the next show has its own text', () => {
    render(<OverlayHost />);
    act(() => {
      showProgressOverlay('Uploading');
      // The first box is still shown, so this call returns before inserting anything and its text
      // is dropped.
      showProgressOverlay('资料上传中');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Uploading');
    act(() => hideProgressOverlay());
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showProgressOverlay('图片上传中'));
    expect(screen.getByRole('status')).toHaveTextContent('图片上传中');
  });

  it('show, hide, hide: no error and no box', () => {
    render(<OverlayHost />);
    act(() => showProgressOverlay('Uploading'));
    expect(() =>
      act(() => {
        hideProgressOverlay();
        // The first hide left currentEntry null, so this one has nothing to remove.
        hideProgressOverlay();
      }),
    ).not.toThrow();
    expect(ProgressOverlay.currentEntry).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets taps beside the box reach the page', () => {
    const onPageTap = vi.fn();
    render(
      <>
        <button onClick={onPageTap}>page</button>
        <OverlayHost />
      </>,
    );
    act(() => showProgressOverlay('Uploading'));
    fireEvent.click(screen.getByText('page'));
    expect(onPageTap).toHaveBeenCalled();
  });
});
