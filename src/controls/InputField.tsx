// The app's one text-entry control: borderless, single- or multi-line, with the text held by the
// page's TextEditingController.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type SyntheticEvent } from 'react';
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
  onChanged?: (text: string) => void;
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

// Selection is off: a tap may place the cursor, but any range the user drags or double-taps
// collapses back to its end, and no clipboard action goes through.
function collapseSelection(event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  const field = event.currentTarget;
  if (field.selectionStart !== null && field.selectionStart !== field.selectionEnd) {
    field.setSelectionRange(field.selectionEnd, field.selectionEnd);
  }
}

function blockClipboard(event: SyntheticEvent): void {
  event.preventDefault();
}

export function InputField({
  controller,
  hint,
  number = false,
  phone = false,
  obscure = false,
  fontSize,
  minLines = 1,
  onChanged,
  autofocus = false,
}: InputFieldProps) {
  // Settled once: a page that rebuilds the field keeps the size of its first build.
  const [textSize] = useState(() => fontSize ?? px(30));
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const lineHeight = textSize * LINE_HEIGHT;
  const keyboard = keyboardOf(phone, number);

  const change = (next: string) => {
    controller.text = next;
    onChanged?.(next);
  };

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // Grow with the content from minLines up to ten lines, then scroll.
    area.style.height = 'auto';
    const wanted = Math.max(area.scrollHeight, minLines * lineHeight);
    area.style.height = `${Math.min(wanted, MAX_LINES * lineHeight)}px`;
  }, [text, minLines, lineHeight]);

  const shared = {
    className: 'input-field',
    value: text,
    placeholder: hint,
    inputMode: keyboard,
    autoFocus: autofocus,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: true,
    style: { fontSize: textSize, lineHeight: LINE_HEIGHT },
    onSelect: collapseSelection,
    onCopy: blockClipboard,
    onCut: blockClipboard,
    onPaste: blockClipboard,
    onContextMenu: blockClipboard,
  } as const;

  if (obscure) {
    // An obscured field is always one line; long passwords scroll sideways.
    return <input {...shared} type="password" pattern={keyboard === 'numeric' ? '[0-9]*' : undefined} onChange={(e) => change(e.target.value)} />;
  }
  return (
    <textarea
      {...shared}
      ref={areaRef}
      rows={minLines}
      style={{ ...shared.style, minHeight: minLines * lineHeight, maxHeight: MAX_LINES * lineHeight }}
      onChange={(e) => change(e.target.value)}
    />
  );
}
