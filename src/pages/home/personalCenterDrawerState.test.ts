/*
 * Runs the drawer's state against hand-made collaborators, without rendering anything. setUp
 * builds the state with recording openers, a fake status bar and a stack of back interceptions,
 * and hands back the pieces a test inspects. The lifecycle tests drive it through attach,
 * followRouteOnTop and detach, then compare the recorded events, looks and calls. The text helpers
 * for balance, account name and avatar are checked as plain functions. The language is a global,
 * so it is put back to Chinese after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagePusher } from '../../app/navigation/openPage';
import type { WalletBalance } from '../../core/api/models/wallet';
import { NetworkFailure } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { fakeStatusBar, type StatusBarLook } from '../../platform/statusBar';
import { deferred } from '../../testDeferred';
import { accountName, avatarAddress, balanceText, DRAWER_STATUS_BAR, PersonalCenterDrawerState, type DrawerOpeners } from './personalCenterDrawerState';
import { personalInfo } from './testing/homeFakes';

const AGREEMENT = { code: 0, data: [{ tag: 'register_agreement', title: 'User Agreement', contents: '<p>x</p>' }] };

/**
 * By default the agreement request answers with one article and the launcher succeeds; a test
 * overrides just the part it is about. The state comes back unattached, so nothing is loaded or
 * intercepted until the test calls attach.
 */
function setUp(options: { agreement?: () => Promise<unknown>; launches?: boolean } = {}) {
  const navigator: PagePusher = { push: async () => undefined };
  const events: string[] = [];
  // Logs the opener's name, followed by its arguments as JSON when it got some, so one list
  // comparison checks order and arguments together. The function is async, so a wrong navigator
  // gives a rejected promise and leaves the event out of the list.
  const record = (name: string) => async (nav: PagePusher, args?: unknown) => {
    if (nav !== navigator) throw new Error(`${name} was given another navigator`);
    events.push(args === undefined ? name : `${name} ${JSON.stringify(args)}`);
  };
  const names: (keyof DrawerOpeners)[] = [
    'openMyInfo', 'openRecommend', 'openWallet', 'openMonthlyCredit', 'openCompanyInfo', 'openSupplierList', 'openInvoiceList',
    'openAddressList', 'openAgreement', 'openSettings',
  ];
  // Object.fromEntries loses the key names, hence the cast. The type of names catches a misspelled
  // opener but not a forgotten one, so a new opener has to be added to the list by hand.
  const openers = Object.fromEntries(names.map((name) => [name, record(name)])) as unknown as DrawerOpeners;
  const toast = vi.fn();
  const launchUrl = vi.fn(async () => options.launches ?? true);
  const statusBar = fakeStatusBar();
  // The system back as the navigator runs it: the latest interception first, each once.
  const interceptions: (() => void)[] = [];
  // With no interception left, pop gives undefined and the call does nothing.
  const back = () => interceptions.pop()?.();
  const interceptBack = (close: () => void) => {
    interceptions.push(close);
    // After back has popped the entry, indexOf gives -1. Without the check, splice(-1, 1) would
    // remove the last remaining entry, which belongs to someone else.
    return () => {
      const index = interceptions.indexOf(close);
      if (index >= 0) interceptions.splice(index, 1);
    };
  };
  const close = vi.fn();
  const state = new PersonalCenterDrawerState({
    api: { fetchRegisterAgreementArticles: vi.fn(options.agreement ?? (async () => AGREEMENT)) as never },
    navigator,
    // Logged in the same list as the openers, so the tests can see that the balance is requested
    // before the wallet page opens.
    fetchBalance: () => void events.push('fetch balance'),
    launchUrl,
    toast,
    serviceTelephone: '400-800-1234',
    openers,
    statusBar,
    interceptBack,
    close,
  });
  return { state, events, toast, launchUrl, statusBar, back, interceptions, close };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready have
 * been handled by then. A promise that never resolves does not hold it up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => AppGlobals.setLanguage('zh'));

describe('the drawer\'s rows', () => {
  it.each([
    ['Chinese, without credit', 'zh', false, ['recommend', 'wallet', 'company', 'suppliers', 'invoices', 'addresses', 'telephone', 'privacy', 'settings']],
    ['Chinese, with credit', 'zh', true, ['recommend', 'wallet', 'credits', 'company', 'suppliers', 'invoices', 'addresses', 'telephone', 'privacy', 'settings']],
    ['English, without credit', 'en', false, ['wallet', 'company', 'suppliers', 'invoices', 'addresses', 'telephone', 'privacy', 'settings']],
    ['English, with credit', 'en', true, ['wallet', 'credits', 'company', 'suppliers', 'invoices', 'addresses', 'telephone', 'privacy', 'settings']],
  ])('%s', (_, language, isIou, keys) => {
    // The language goes in twice: the global one picks the titles through tr, while the argument
    // of rows decides whether the recommend row is there.
    AppGlobals.setLanguage(language);
    const { state } = setUp();
    expect(state.rows(language === 'en', personalInfo({ isIou })).map((row) => row.key)).toEqual(keys);
  });

  // With null information isIou reads as undefined, and the row needs exactly true.
  it('has no credits row while the personal information is missing', () => {
    const { state } = setUp();
    expect(state.rows(false, null).map((row) => row.key)).not.toContain('credits');
  });

  it('opens each row\'s page with what that page is given', async () => {
    const { state, events } = setUp();
    state.attach();
    // The article has to be in place before the rows are tapped, or the privacy row would do
    // nothing and openAgreement would be missing below.
    await settle();
    // The telephone row goes to the launcher instead of an opener, so it would leave no event
    // here.
    for (const row of state.rows(false, personalInfo({ isIou: true }))) if (row.key !== 'telephone') row.onTap();
    state.openMyInfo();
    await settle();
    // Ten rows without the telephone give nine openers; the balance request before the wallet and
    // openMyInfo make eleven events.
    expect(events).toEqual([
      'openRecommend',
      'fetch balance',
      'openWallet',
      'openMonthlyCredit',
      'openCompanyInfo',
      'openSupplierList {"picking":false}',
      'openInvoiceList {"selecting":false,"current":null,"type":1}',
      'openAddressList {"selecting":false,"current":null}',
      'openAgreement',
      'openSettings',
      'openMyInfo',
    ]);
  });
});

describe('the privacy row', () => {
  // In all three cases agreementArticle stays null. The failure is a resolved value, not a
  // rejection, so it passes through firstAgreementArticle like any other answer.
  it.each([
    ['before the article has loaded', () => new Promise<unknown>(() => undefined)],
    ['when the list came back empty', async () => ({ code: 0, data: [] })],
    ['when the request failed', async () => new NetworkFailure()],
  ])('does nothing %s', async (_, agreement) => {
    const { state, events } = setUp({ agreement });
    state.attach();
    await settle();
    state.openPrivacyPolicy();
    await settle();
    expect(events).toEqual([]);
  });

  it('ignores an article that arrives after the drawer closed', async () => {
    const answer = deferred<unknown>();
    const { state } = setUp({ agreement: () => answer.promise });
    state.attach();
    state.detach();
    answer.resolve(AGREEMENT);
    // Lets the late answer run through the loading code first; checked earlier, the article would
    // be null whatever detach did.
    await settle();
    expect(state.agreementArticle).toBeNull();
  });
});

describe('the service telephone', () => {
  it('dials the number through the launcher', async () => {
    const { state, launchUrl, toast } = setUp();
    await state.callServiceTelephone();
    expect(launchUrl).toHaveBeenCalledWith('tel:400-800-1234');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says "联系失败" when the device cannot dial', async () => {
    // The launcher resolves to false here; a launch that rejects is turned into false too and ends
    // in the same toast.
    const { state, toast } = setUp({ launches: false });
    await state.callServiceTelephone();
    expect(toast).toHaveBeenCalledWith('联系失败');
  });
});

describe('what the drawer shows of the store', () => {
  const balance = (list: WalletBalance['list']): WalletBalance => ({ id: '1', list });
  // Prices are looked up by currency, so the order of the list does not matter. A missing currency
  // keeps its sign with nothing after it: a lone USD entry of "5" gives "¥/$5".
  it.each<[string, WalletBalance | null, string]>([
    ['both balances', balance([{ currency: 'CNY', price: '100.00' }, { currency: 'USD', price: '20.00' }]), '¥100.00/$20.00'],
    ['the balances in the other order', balance([{ currency: 'USD', price: '20.00' }, { currency: 'CNY', price: '100.00' }]), '¥100.00/$20.00'],
    ['one balance', balance([{ currency: 'USD', price: '5' }]), '¥/$5'],
    ['no list', balance(null), '¥/$'],
    ['no balance yet', null, '¥/$'],
  ])('%s: %s', (_, value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  it.each([
    ['the telephone number', personalInfo(), '13800138000'],
    ['the e-mail without a telephone number', personalInfo({ phoneNumber: null }), 'demo@example.com'],
    ['nothing without either', personalInfo({ phoneNumber: null, email: null }), ''],
    ['nothing before the information has loaded', null, ''],
  ])('names the account by %s', (_, info, name) => {
    expect(accountName(info)).toBe(name);
  });

  // The empty address is a case of its own because it is not null, yet must lead to the default
  // picture as well.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
  ])('shows the avatar %j as %j (null: the default picture)', (avatar, shown) => {
    expect(avatarAddress(personalInfo({ avatar }))).toBe(shown);
  });
});

describe('the status bar and the system back while the drawer is open', () => {
  const pageLook: StatusBarLook = { style: 'default', themeColor: '#123456' };

  // Both ways of hiding end in the same restore, so they must leave the same sequence of looks.
  it.each([
    ['the drawer closes', (state: PersonalCenterDrawerState) => state.detach()],
    ['a page is pushed over it', (state: PersonalCenterDrawerState) => state.followRouteOnTop(false)],
  ])('shows light icons while shown and gives the look from before back when %s', (_, hide) => {
    const { state, statusBar } = setUp();
    statusBar.show(pageLook);
    state.attach();
    state.followRouteOnTop(true);
    // The repeated call is deliberate: taking the current look a second time would save the
    // drawer's own look as the one to give back.
    state.followRouteOnTop(true);
    expect(statusBar.shown).toEqual([pageLook, DRAWER_STATUS_BAR]);
    hide(state);
    expect(statusBar.shown).toEqual([pageLook, DRAWER_STATUS_BAR, pageLook]);
    // Gone already: closing afterwards, or the home page going, changes nothing more.
    state.detach();
    expect(statusBar.shown).toHaveLength(3);
  });

  it('shows its own look again when the page over it closes, and leaves the bar alone when it was never seen', () => {
    const { state, statusBar } = setUp();
    state.attach();
    // Nothing has been saved yet, so hiding must not show any look.
    state.followRouteOnTop(false);
    expect(statusBar.shown).toEqual([]);
    state.followRouteOnTop(true);
    state.followRouteOnTop(false);
    state.followRouteOnTop(true);
    // No page set a look beforehand, so the one saved and given back is the fake's initial default
    // with a null colour.
    expect(statusBar.shown.map((look) => look.style)).toEqual(['light', 'default', 'light']);
    state.detach();
    expect(statusBar.current()).toEqual({ style: 'default', themeColor: null });
  });

  it('lets the system back close the drawer while it is open, and no longer once it has gone', () => {
    const { state, back, interceptions, close } = setUp();
    state.attach();
    back();
    expect(close).toHaveBeenCalledTimes(1);
    // Here back has already used up the interception, so ending it must cope with a missing entry.
    // The second round detaches without a back and must take its own entry away.
    state.detach();
    state.attach();
    state.detach();
    expect(interceptions).toEqual([]);
  });
});
