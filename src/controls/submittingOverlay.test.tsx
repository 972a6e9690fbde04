/*
 * The tests render a small host that draws whatever the overlay registry holds, then show and hide
 * the submitting box and look at the page for its status role. The box's handle lives in a module
 * variable and the entries live in the registry, so both outlast a single test and are reset after
 * each one. Shows and hides run inside act, so the host has drawn the new entries before the
 * checks read the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, overlayEntries, subscribeOverlays } from '../app/overlay/overlayRegistry';
import { hideSubmittingOverlay, showSubmittingOverlay } from './submittingOverlay';

function Host() {
  // Reads the registry as an external store, so an insert or a removal redraws the host without
  // any props.
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id}>{entry.render()}</div>
      ))}
    </>
  );
}

afterEach(() => {
  act(() => {
    // Hiding comes first because it also sets the module's handle to null; clearing the registry
    // afterwards removes whatever else a test inserted.
    hideSubmittingOverlay();
    clearOverlays();
  });
});

describe('the submitting overlay', () => {
  it('keeps one box with the first text over two shows; one hide removes it; the next show uses its own text', () => {
    render(<Host />);
    act(() => {
      showSubmittingOverlay();
      showSubmittingOverlay('Loading');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('提交中');
    act(() => hideSubmittingOverlay());
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSubmittingOverlay('Loading'));
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
  });

  it('a hide with no box shown is harmless and removes nothing else', () => {
    render(<Host />);
    expect(() => act(() => hideSubmittingOverlay())).not.toThrow();
    act(() => showSubmittingOverlay('登录中'));
    act(() => {
      hideSubmittingOverlay();
      hideSubmittingOverlay();
    });
    expect(overlayEntries()).toHaveLength(0);
  });

  it('is not modal: taps beside the box reach the page', () => {
    const onPageTap = vi.fn();
    render(
      <>
        <button onClick={onPageTap}>page</button>
        <Host />
      </>,
    );
    act(() => showSubmittingOverlay());
    expect(overlayEntries()[0].modal).toBe(false);
    // The click is sent straight to the button, so the modal flag above is what tells that the
    // layer leaves the page usable.
    fireEvent.click(screen.getByText('page'));
    expect(onPageTap).toHaveBeenCalled();
  });
});
