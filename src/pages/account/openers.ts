// The ways into the account area's pages. Each loads its page's module on first use and pushes it; views
// and other areas import these, and state classes receive the ones they need through their dependencies.
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { NewLoginPasswordArgs } from './newLoginPasswordScreenState';
import type { Article } from '../../core/api/models/articles';
import type { PayPasswordResetArgs } from './payPasswordResetScreenState';
import type { RegisterAccountArgs } from './registerAccountScreenState';

export function openSettings(nav: PagePusher) {
  return openPage(nav, async () => (await import('./SettingsScreen')).SettingsScreen, {});
}

export function openAccountSafety(nav: PagePusher) {
  return openPage(nav, async () => (await import('./AccountSafetyScreen')).AccountSafetyScreen, {});
}

export function openAbout(nav: PagePusher) {
  return openPage(nav, async () => (await import('./AboutScreen')).AboutScreen, {});
}

export function openArticle(nav: PagePusher, args: { article: Article }) {
  return openPage(nav, async () => (await import('./ArticleScreen')).ArticleScreen, args);
}

export function openLanguage(nav: PagePusher) {
  return openPage(nav, async () => (await import('./LanguageScreen')).LanguageScreen, {}, { transition: 'fullscreenDialog' });
}

export function openBindPhone(nav: PagePusher, args: { phoneNumber: string | null }) {
  return openPage(nav, async () => (await import('./BindAccountScreen')).BindPhoneScreen, args);
}

export function openBindEmail(nav: PagePusher, args: { email: string | null }) {
  return openPage(nav, async () => (await import('./BindAccountScreen')).BindEmailScreen, args);
}

export function openLoginPassword(nav: PagePusher) {
  return openPage(nav, async () => (await import('./LoginPasswordScreen')).LoginPasswordScreen, {});
}

export function openForgotPassword(nav: PagePusher) {
  return openPage(nav, async () => (await import('./ForgotPasswordScreen')).ForgotPasswordScreen, {});
}

export function openNewLoginPassword(nav: PagePusher, args: NewLoginPasswordArgs) {
  return openPage(nav, async () => (await import('./NewLoginPasswordScreen')).NewLoginPasswordScreen, args);
}

export function openRegister(nav: PagePusher) {
  return openPage(nav, async () => (await import('./RegisterScreen')).RegisterScreen, {});
}

export function openRegisterAccount(nav: PagePusher, args: RegisterAccountArgs) {
  return openPage(nav, async () => (await import('./RegisterAccountScreen')).RegisterAccountScreen, args);
}

/**
 * The page that sets a first payment password. `fromPayment`: a payment page opens it and stays open
 * after it closes; otherwise it closes the account page below it too.
 */
export function openNewPayPassword(nav: PagePusher, args: { fromPayment: boolean }) {
  return openPage(nav, async () => (await import('./NewPayPasswordScreen')).NewPayPasswordScreen, args);
}

export function openPayPasswordMenu(nav: PagePusher, args: { phoneNumber: string | null; email: string | null }) {
  return openPage(nav, async () => (await import('./PayPasswordMenuScreen')).PayPasswordMenuScreen, args);
}

export function openPayPasswordOld(nav: PagePusher) {
  return openPage(nav, async () => (await import('./PayPasswordOldScreen')).PayPasswordOldScreen, {});
}

export function openPayPasswordByPhone(nav: PagePusher, args: { phoneNumber: string }) {
  return openPage(nav, async () => (await import('./PayPasswordCodeScreen')).PayPasswordPhoneScreen, args);
}

export function openPayPasswordByEmail(nav: PagePusher, args: { email: string }) {
  return openPage(nav, async () => (await import('./PayPasswordCodeScreen')).PayPasswordEmailScreen, args);
}

export function openPayPasswordReset(nav: PagePusher, args: PayPasswordResetArgs) {
  return openPage(nav, async () => (await import('./PayPasswordResetScreen')).PayPasswordResetScreen, args);
}

/** Every opener of the area: views hand it to their state classes, which name the ones they use with `Pick`. */
export const accountOpeners = {
  openSettings,
  openAccountSafety,
  openAbout,
  openArticle,
  openLanguage,
  openBindPhone,
  openBindEmail,
  openLoginPassword,
  openForgotPassword,
  openNewLoginPassword,
  openRegister,
  openRegisterAccount,
  openNewPayPassword,
  openPayPasswordMenu,
  openPayPasswordOld,
  openPayPasswordByPhone,
  openPayPasswordByEmail,
  openPayPasswordReset,
};

export type AccountOpeners = typeof accountOpeners;
