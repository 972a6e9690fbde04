// For state-class tests: every opener of the area, recording [opener, arguments] in order and checking
// that it was given the state's own navigator. Each resolves with the result the test sets for it.
import type { PagePusher } from '../../../app/navigation/openPage';
import type { AccountOpeners } from '../openers';

export type OpenedPage = [opener: keyof AccountOpeners, args: unknown];

export function fakeOpeners(navigator: PagePusher, results: Partial<Record<keyof AccountOpeners, unknown>> = {}) {
  const opened: OpenedPage[] = [];
  const names: (keyof AccountOpeners)[] = [
    'openSettings', 'openAccountSafety', 'openAbout', 'openArticle', 'openLanguage', 'openBindPhone', 'openBindEmail',
    'openLoginPassword', 'openForgotPassword', 'openNewLoginPassword', 'openRegister', 'openRegisterAccount',
    'openNewPayPassword', 'openPayPasswordMenu', 'openPayPasswordOld', 'openPayPasswordByPhone', 'openPayPasswordByEmail',
    'openPayPasswordReset',
  ];
  const openers = Object.fromEntries(
    names.map((name) => [
      name,
      async (nav: PagePusher, args?: unknown) => {
        if (nav !== navigator) throw new Error(`${name} was given another navigator`);
        opened.push([name, args]);
        return results[name];
      },
    ]),
  ) as unknown as AccountOpeners;
  return { openers, opened };
}
