import { AppGlobals } from './appGlobals';

/** Picks a page text by the stored language at the moment the view renders. */
export function tr(english: string, chinese: string): string {
  return AppGlobals.isEnglish ? english : chinese;
}
