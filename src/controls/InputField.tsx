// The app's one text-entry control: borderless, single- or multi-line, with the text held by the
// page's TextEditingController.
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type SyntheticEvent } from 'react';
import { RouteContext } from '../app/navigation/routeContext';
import { px } from '../core/util/screenAdapter';
import type { TextEditingController } from './textEditingController';
import './InputField.css';

export interface InputFieldProps {
  controller: TextEditingController;
  hint: string;
  number?: boolean;
  /** Wins over `number`. */
  phone?: boolean;
  obscure?: boolean;
  /** Text and hint size in screen pixels; 30 design units when absent. */
  fontSize?: number;
  minLines?: number;
  /** An account, a code or a telephone number: Enter and pasted line breaks add nothing. Phone and number fields are always one line. */
  singleLine?: boolean;
  onChanged?: (text: string) => void;
  /** Focuses the field once its page has finished entering. */
  autofocus?: boolean;
}

const LINE_HEIGHT = 1.2;
const MAX_LINES = 10;

type Keyboard = 'tel' | 'numeric' | 'text';

function keyboardOf(phone: boolean, number: boolean): Keyboard {
  if (phone) return 'tel';
  if (number) return 'numeric';
  return 'text';
}

// The selection menu stays hidden and nothing is copied out of a field; pasting, cutting and editing a
// selected range (select-all, then Backspace) work as in any field.
function blockEvent(event: SyntheticEvent): void {
  event.preventDefault();
}

const LINE_BREAKS = /[\r\n]+/g;

function blockLineBreak(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key === 'Enter') event.preventDefault();
}

/**
 * Focusing lays the page out at once; inside the tap that opened the page that is a long task and a
 * stalled first frame. So the focus waits until the page's entrance has ended, and gives way to a field
 * the user has tapped in the meantime.
 */
function useFocusWhenEntered(wanted: boolean, field: () => HTMLElement | null): void {
  const route = useContext(RouteContext);
  const fieldOf = useRef(field);
  useLayoutEffect(() => {
    fieldOf.current = field;
  });
  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    void (route?.whenEntered?.() ?? Promise.resolve()).then(() => {
      const element = fieldOf.current();
      if (cancelled || !element || userFocusedElsewhere(element)) return;
      element.focus({ preventScroll: true });
    });
    return () => {
      cancelled = true;
    };
  }, [wanted, route]);
}

/**
 * Another text field already has the focus (a button left focused by the opening tap does not count). Only a
 * page the user can reach holds the focus: the navigator takes it from pages that take no taps.
 */
function userFocusedElsewhere(field: HTMLElement): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === field) return false;
  return focused.matches('input, textarea, [contenteditable]');
}

export function InputField({
  controller,
  hint,
  number = false,
  phone = false,
  obscure = false,
  fontSize,
  minLines = 1,
  singleLine = false,
  onChanged,
  autofocus = false,
}: InputFieldProps) {
  // Settled once: a page that rebuilds the field keeps the size of its first build.
  const [textSize] = useState(() => fontSize ?? px(30));
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const lineRef = useRef<HTMLInputElement>(null);
  const lineHeight = textSize * LINE_HEIGHT;
  const keyboard = keyboardOf(phone, number);
  const oneLine = singleLine || keyboard !== 'text';

  const change = (typed: string) => {
    const next = oneLine ? typed.replace(LINE_BREAKS, '') : typed;
    controller.text = next;
    onChanged?.(next);
  };

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // Grow with the content from minLines up to ten lines, then scroll. An empty field needs no
    // measuring, which spares a page's first build a forced layout per field.
    if (text === '') {
      area.style.height = `${Math.min(minLines, MAX_LINES) * lineHeight}px`;
      return;
    }
    area.style.height = 'auto';
    const wanted = Math.max(area.scrollHeight, minLines * lineHeight);
    area.style.height = `${Math.min(wanted, MAX_LINES * lineHeight)}px`;
  }, [text, minLines, lineHeight]);

  useFocusWhenEntered(autofocus, () => lineRef.current ?? areaRef.current);

  const shared = {
    className: 'input-field',
    value: text,
    placeholder: hint,
    inputMode: keyboard,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: true,
    style: { fontSize: textSize, lineHeight: LINE_HEIGHT },
    onCopy: blockEvent,
    onContextMenu: blockEvent,
  } as const;

  if (obscure) {
    // An obscured field is always one line; long passwords scroll sideways.
    return <input {...shared} ref={lineRef} type="password" pattern={keyboard === 'numeric' ? '[0-9]*' : undefined} onChange={(e) => change(e.target.value)} />;
  }
  return (
    <textarea
      {...shared}
      ref={areaRef}
      rows={minLines}
      onKeyDown={oneLine ? blockLineBreak : undefined}
      style={{ ...shared.style, minHeight: minLines * lineHeight, maxHeight: MAX_LINES * lineHeight }}
      onChange={(e) => change(e.target.value)}
    />
  );
}
