/*
 * Opens the list picker through a fake navigator and works it as a user would, by clicks, wheel
 * scrolls and barrier taps. `open` renders the navigator's routes before the picker is pushed, so
 * the sheet appears on screen. An empty `pushed` list means the sheet has closed, and `onConfirm`
 * shows which index, if any, was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/util/appGlobals';
import { showListPicker, type ListPickerOptions } from './listPicker';
import { FakeNavigator, renderRoutes } from './testSupport';

const countries = ['China', 'Japan', 'Korea', 'France', 'Spain'];

function open(selectedIndex: number | null, items: readonly unknown[] = countries, options: ListPickerOptions = {}) {
  const navigator = new FakeNavigator();
  const onConfirm = vi.fn();
  renderRoutes(navigator);
  // The push updates what is rendered, so `act` lets React finish before the case looks for the
  // sheet.
  act(() => showListPicker(navigator, selectedIndex, items, onConfirm, options));
  return { navigator, onConfirm };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('showListPicker', () => {
  // With no starting index the picker begins at the first row.
  it.each([
    [null, 0],
    [3, 3],
  ])('opened at %s, Sure without turning reports %s and closes', (start, reported) => {
    const { navigator, onConfirm } = open(start);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(reported);
    expect(navigator.pushed).toHaveLength(0);
  });

  it('rises from the bottom over a 60 % black barrier that closes it', () => {
    const { navigator } = open(0);
    expect(navigator.pushed[0].options).toMatchObject({ transition: 'bottomSheet', barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: true });
  });

  it.each([
    ['Cancel', (_navigator: FakeNavigator) => fireEvent.click(screen.getByText('Cancel'))],
    ['a barrier tap', (navigator: FakeNavigator) => act(() => navigator.tapBarrier())],
  ])('after turning the wheel, %s reports nothing', (_how, close) => {
    AppGlobals.setLanguage('en');
    const { navigator, onConfirm } = open(0);
    const wheel = screen.getByRole('listbox');
    // Rows are 40 high, so 80 is row 2: a new choice is pending when the sheet closes, and it must
    // be dropped.
    wheel.scrollTop = 80;
    fireEvent.scroll(wheel);
    close(navigator);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.pushed).toHaveLength(0);
  });

  it('reports the row the wheel was turned to', () => {
    const { onConfirm } = open(0);
    const wheel = screen.getByRole('listbox');
    // The wheel may rest between rows: 92 / 40 = 2.3 counts as row 2.
    wheel.scrollTop = 2 * 40 + 12;
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  it.each([
    ['with a label key, the entry under it', [{ name: 'China', id: 7 }], { labelKey: 'name' }, 'China'],
    ['without one, the item itself', ['+86'], {}, '+86'],
  ])('a row shows, %s', (_case, items, options, shown) => {
    open(0, items, options);
    expect(screen.getByRole('option')).toHaveTextContent(shown);
  });

  it('Sure on an empty list closes and reports nothing', () => {
    // The missing index becomes 0, but no such row exists, so Sure must not report it.
    const { navigator, onConfirm } = open(null, []);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.pushed).toHaveLength(0);
  });

  it('closes the keyboard first and shows the title', () => {
    const field = document.createElement('input');
    // An element has to be in the document to take focus, which the check below needs.
    document.body.append(field);
    field.focus();
    open(0, countries, { title: 'Country' });
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole('dialog')).toHaveTextContent('Country');
    // The field was added by hand, so the case takes it out of the shared document itself.
    field.remove();
  });
});
