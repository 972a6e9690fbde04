/*
 * Plays the browser's part for the web picker. Picking appends a file input to the page and
 * returns a pending promise; the test then finds that input, dispatches the event and awaits the
 * result. No native bridge is defined here, so the web picker is the one created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFilePicker } from './filePicker';

/** The chooser the picker put into the page, answered as the browser would. */
function answerChooser(answer: { files: File[] } | 'cancel'): void {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser was opened');
  if (answer === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // An own property shadows the prototype's read-only `files`; a plain array will do, since the
  // chooser copies it with Array.from.
  Object.defineProperty(input, 'files', { value: answer.files });
  input.dispatchEvent(new Event('change'));
}

// A chooser left by a failed test would be the first match for the next test's query.
afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

describe('the web file picker', () => {
  it('offers one file of any kind and gives the chosen file', async () => {
    const pdf = new File(['%PDF-1.4'], 'spec.pdf', { type: 'application/pdf' });
    // Not awaited yet: the promise settles only once the input is answered.
    const picking = createFilePicker().pickFile();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['', false, false]);
    answerChooser({ files: [pdf] });
    await expect(picking).resolves.toBe(pdf);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['closed without a choice', 'cancel' as const],
    ['answered with no file', { files: [] }],
  ])('gives nothing when %s, and leaves no chooser behind', async (_case, answer) => {
    const picking = createFilePicker().pickFile();
    answerChooser(answer);
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
