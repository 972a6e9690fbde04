/*
 * Opens the photo-source sheet on a fake navigator with two spies as its actions, taps by visible
 * label, then reads the spies and the navigator's pushed list. An empty list means the sheet has
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/util/appGlobals';
import { showPhotoSourceSheet } from './PhotoSourceSheet';
import { FakeNavigator, renderRoutes } from './testSupport';

function open() {
  const navigator = new FakeNavigator();
  const actions = { camera: vi.fn(), album: vi.fn() };
  renderRoutes(navigator);
  act(() => showPhotoSourceSheet(navigator, actions));
  return { navigator, actions };
}

// The language is global state; without this reset the English case would leave later cases
// searching for Chinese labels.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('the photo-source sheet', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'album'],
  ] as const)('"%s" starts the %s action and the sheet closes', (label, action) => {
    const { navigator, actions } = open();
    fireEvent.click(screen.getByText(label));
    expect(actions[action]).toHaveBeenCalledOnce();
    expect(navigator.pushed).toHaveLength(0);
  });

  // Each way of closing gets its own navigator and spies, so the loop can check both sheets
  // separately.
  it('"取消" and a tap on the dimmed barrier close it and start nothing', () => {
    const first = open();
    fireEvent.click(screen.getByText('取消'));
    const second = open();
    act(() => second.navigator.tapBarrier());
    for (const { navigator, actions } of [first, second]) {
      expect(navigator.pushed).toHaveLength(0);
      expect(actions.camera).not.toHaveBeenCalled();
      expect(actions.album).not.toHaveBeenCalled();
    }
  });

  it('rises from the bottom over a barrier, in English when the language is "en"', () => {
    AppGlobals.setLanguage('en');
    const { navigator } = open();
    expect(navigator.pushed[0].options).toMatchObject({ transition: 'bottomSheet', barrierDismissible: true });
    // Comparing the whole array pins the order of the buttons as well as their texts.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Camera', 'My Photos', 'Cancel']);
  });
});
