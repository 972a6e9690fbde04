// How the order pages write the numbers they work out themselves.

/** The shortest text that reads back as the same number, with ".0" for a whole number (300 → "300.0"). */
export function totalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A decimal text as a number; null for anything that is not one (an empty text included). */
export function decimalOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The sum of decimal texts; null when any of them is not a number, so a total is never silently short. */
export function sumOfDecimals(texts: readonly (string | null | undefined)[]): number | null {
  let total = 0;
  for (const text of texts) {
    const value = decimalOf(text);
    if (value === null) return null;
    total += value;
  }
  return total;
}
