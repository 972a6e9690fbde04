// A form built from sections: each section checks its own fields and writes its own part of the request
// body. The new, modify and copy variants of a form list the same sections, so a rule or a body key is
// written once however many variants use it.

export interface FormSection<F> {
  /** The toast text of the first rule the form breaks, or null when this section is fine. */
  check?(form: F): string | null;
  /** This section's keys of the request body. */
  body?(form: F): Record<string, unknown>;
}

/** The text of the first failing check, sections in order; null when every section passes. */
export function firstFailure<F>(sections: readonly FormSection<F>[], form: F): string | null {
  for (const section of sections) {
    const failure = section.check?.(form) ?? null;
    if (failure !== null) return failure;
  }
  return null;
}

/** The sections' parts of the body merged in order; a later section's key replaces an earlier one's. */
export function bodyOf<F>(sections: readonly FormSection<F>[], form: F): Record<string, unknown> {
  return Object.assign({}, ...sections.map((section) => section.body?.(form) ?? {}));
}
