/*
 * Opens the dialog through a real navigator and checks its buttons, its labels and when its
 * promise settles. setUp puts one page on the stack, so two routes mean the dialog is open and one
 * means it has closed. Sure and closing are tested apart because they are independent: Sure runs
 * the caller's action, while Cancel and the barrier remove the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, RootNavigator } from '../../app/navigation/navigator';
import { AppGlobals } from './appGlobals';
import { showConfirmDialog } from './confirmDialog';

function setUp() {
  const navigator = new RootNavigator({ home: () => null, login: () => null, order_page: () => null });
  void navigator.push(<p>page</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('showConfirmDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    AppGlobals.setLanguage('zh');
    vi.useRealTimers();
  });

  it('keeps the dialog open after Sure with a do-nothing action', () => {
    const navigator = setUp();
    const onSure = vi.fn();
    // The void makes the callback return undefined. Returning the promise would turn act into an
    // asynchronous call waiting for a dialog that is still open.
    act(() => void showConfirmDialog(navigator, onSure, '确定删除吗？'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(2);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a barrier tap', () => fireEvent.click(document.querySelector('.nav-barrier')!)],
  ])('closes on %s and settles its promise without calling Sure', async (_how, close) => {
    const navigator = setUp();
    const onSure = vi.fn();
    // Given a value only to satisfy the type; the next line replaces it with the dialog's own
    // promise.
    let closed: Promise<void> = Promise.resolve();
    act(() => void (closed = showConfirmDialog(navigator, onSure, 'content')));
    act(close);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
    expect(onSure).not.toHaveBeenCalled();
  });

  it.each([
    ['zh', undefined, ['取消', '确定']],
    ['en', undefined, ['Cancel', 'Sure']],
    ['en', 'Delete', ['Cancel', 'Delete']],
  ])('in %s with sure label %s shows %j', (language, sureLabel, labels) => {
    AppGlobals.setLanguage(language);
    const navigator = setUp();
    // A number as content checks that non-text is turned into text, and the missing action that
    // the dialog can be shown without one.
    act(() => void showConfirmDialog(navigator, undefined, 42, sureLabel));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    expect(screen.getByText('42')).toBeInTheDocument();
  });
});
