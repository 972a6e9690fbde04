/*
 * Renders the text field around a real TextEditingController, finds the element by its hint, and
 * checks both what the element shows and what the controller holds after an edit. The autofocus
 * cases add a hand-made route whose entrance ends only when the test resolves a promise, so the
 * focus can be read before and after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../app/navigation/routeContext';
import type { RouteHandle } from '../app/navigation/navigatorTypes';
import { deferred } from '../testDeferred';
import { InputField } from './InputField';
import { TextEditingController } from './textEditingController';

describe('InputField', () => {
  // The first row sets both flags, which pins that phone wins over number; the last sets neither
  // and falls through to plain text.
  it.each([
    [{ phone: true, number: true }, 'tel'],
    [{ phone: true }, 'tel'],
    [{ number: true }, 'numeric'],
    [{}, 'text'],
  ])('%o gives the %s keyboard', (flags, inputMode) => {
    render(<InputField controller={new TextEditingController()} hint="Telphone number" {...flags} />);
    expect(screen.getByPlaceholderText('Telphone number')).toHaveAttribute('inputmode', inputMode);
  });

  // minLines is 4 on purpose: the obscured branch returns an input and ignores it, while a
  // textarea could not mask the password.
  it('an obscured field is one password line whatever minLines says', () => {
    render(<InputField controller={new TextEditingController()} hint="Password" obscure minLines={4} />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('type', 'password');
  });

  // Eleven repeats of "a" plus a break exceed the ten-line limit. The cap follows from the text
  // size: 10 lines × 20 px × 1.2 line height = 240px.
  it('a plain field starts with minLines lines and grows to ten at most', () => {
    render(<InputField controller={new TextEditingController('a\n'.repeat(11))} hint="Note" minLines={3} fontSize={20} />);
    const field = screen.getByPlaceholderText('Note');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '3');
    expect(field.style.maxHeight).toBe('240px');
    expect(field.style.overflowY === '' || field.style.overflowY === 'auto').toBe(true);
  });

  it.each([
    ['tells onChanged the full text', vi.fn()],
    ['without onChanged changes only the controller', undefined],
  ])('writes every edit into the controller and %s', (_case, onChanged) => {
    // Starting from "ab" makes the edit to "abc" a real change, and the listener count shows that
    // one edit notifies once.
    const controller = new TextEditingController('ab');
    const listener = vi.fn();
    controller.addListener(listener);
    render(<InputField controller={controller} hint="Email" onChanged={onChanged} />);
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: 'abc' } });
    expect(controller.text).toBe('abc');
    if (onChanged) expect(onChanged).toHaveBeenCalledExactlyOnceWith('abc');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows text the page sets on the controller', () => {
    const controller = new TextEditingController();
    render(<InputField controller={controller} hint="Email" />);
    // The text is set outside any React event, so act is needed to flush the re-render before the
    // field's value is read.
    act(() => {
      controller.text = 'set by page';
    });
    expect(screen.getByPlaceholderText('Email')).toHaveValue('set by page');
  });

  // The edit calls onChanged, which rebuilds Page while the field stays mounted. The size is held
  // in state from the first build, so it must read the same before and after.
  it('keeps the 30-unit text size across rebuilds of its page', () => {
    const controller = new TextEditingController();
    function Page() {
      const [, rebuild] = useState(0);
      return <InputField controller={controller} hint="Code" onChanged={() => rebuild((n) => n + 1)} />;
    }
    render(<Page />);
    const field = screen.getByPlaceholderText('Code');
    expect(field.style.fontSize).toBe('30px');
    fireEvent.change(field, { target: { value: '1' } });
    expect(field.style.fontSize).toBe('30px');
  });

  it('hides the selection menu and copying, and keeps paste, cut and editing a selected range', () => {
    render(<InputField controller={new TextEditingController('hello world')} hint="Name" />);
    const field = screen.getByPlaceholderText('Name') as HTMLTextAreaElement;
    field.setSelectionRange(0, 5);
    fireEvent.select(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 5]);
    // fireEvent returns false when a handler called preventDefault, so false means the field
    // blocked the event and true means it was left to the browser.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.contextMenu(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(true);
    expect(fireEvent.paste(field)).toBe(true);
  });

  // Enter and a multi-line change are checked apart, since a simulated key press inserts no text;
  // the change stands for a paste. In the telephone row "139\n139\n" must reach the controller as
  // "139139", while the note keeps both breaks.
  it.each([
    ['an account field', { singleLine: true }, 'a@b.c', true],
    ['a telephone field', { phone: true }, '139', true],
    ['a code field', { number: true }, '123456', true],
    ['a note', { minLines: 2 }, 'line', false],
  ])('%s takes a line break only when it is a note', (_case, props, typed, oneLine) => {
    const controller = new TextEditingController();
    render(<InputField controller={controller} hint="Field" {...props} />);
    const field = screen.getByPlaceholderText('Field');
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(!oneLine);
    fireEvent.change(field, { target: { value: `${typed}\n${typed}\n` } });
    expect(controller.text).toBe(oneLine ? `${typed}${typed}` : `${typed}\n${typed}\n`);
  });

  describe('autofocus', () => {
    /** A route whose entrance ends when the test says so. */
    function enteringRoute() {
      // whenEntered hands out this one promise, so resolving it releases the field's pending
      // focus; the other route members are fixed answers.
      const entered = deferred<void>();
      const route: RouteHandle = { id: 1, name: undefined, isActive: () => true, isCurrent: () => true, close: () => {}, whenEntered: () => entered.promise };
      return { route, entered };
    }

    it('focuses the field only once its page has finished entering', async () => {
      const { route, entered } = enteringRoute();
      render(
        <RouteContext.Provider value={route}>
          <InputField controller={new TextEditingController()} hint="Email" autofocus />
        </RouteContext.Provider>,
      );
      const field = screen.getByPlaceholderText('Email');
      expect(field).not.toHaveFocus();
      // The field focuses in a then callback, so the async act has to be awaited for it to run
      // before the check.
      await act(async () => entered.resolve());
      expect(field).toHaveFocus();
    });

    // The autofocus field is still waiting when the password input takes the focus. Once the
    // entrance ends it finds another text input active and gives up its own claim.
    it('leaves the focus in a field the user tapped while the page was entering', async () => {
      const { route, entered } = enteringRoute();
      render(
        <RouteContext.Provider value={route}>
          <InputField controller={new TextEditingController()} hint="Email" autofocus />
          <InputField controller={new TextEditingController()} hint="Password" obscure />
        </RouteContext.Provider>,
      );
      screen.getByPlaceholderText('Password').focus();
      await act(async () => entered.resolve());
      expect(screen.getByPlaceholderText('Password')).toHaveFocus();
    });

    it('outside a route focuses at once', async () => {
      // With no route the field waits on an already resolved promise, so the focus still comes one
      // microtask later and the render needs an async act. The void keeps the callback from
      // returning the render result.
      await act(async () => void render(<InputField controller={new TextEditingController()} hint="Code" autofocus />));
      expect(screen.getByPlaceholderText('Code')).toHaveFocus();
    });
  });
});
