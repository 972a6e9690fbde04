/*
 * Runs the real store, reducer, session middleware and thunks against an API whose answers the
 * tests hold back or make fail. Most cases enter through applyLoginSession, then look at the
 * state, the token on ApiClient or the fake storage, which are the three places a log-in reaches.
 * Answers arrive through promises, so a test resolves them and awaits flush() before it reads the
 * state. The access token sits in a static field of ApiClient shared by all stores, which is why
 * it is reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSession, type PersonalInfo } from '../api/models/account';
import type { WalletBalance } from '../api/models/wallet';
import { ApiClient } from '../net/apiClient';
import { TokenStore } from '../net/tokenStore';
import { fakeSecureStorage } from '../../platform/secureStorage';
import { BalanceLoaded, SessionEnded, applyLoginSession, createAppStore, fetchBalanceThunk, initialAppState, loginStateText, type StoreApi } from './appStore';
import { deferred } from '../../testDeferred';

const balance: WalletBalance = { id: '1', list: [{ currency: 'CNY', price: '10.00' }] };
const info: PersonalInfo = { phoneNumber: '13900000000', email: null, avatar: null, isPaypassword: true, isIou: false, delayNumber2: 0, currency: 'CNY' };

/** An API whose answers the test releases, recording the order of the calls. */
function controlledApi() {
  // Filled when a fetch starts, not when it answers, so it shows the order in which the thunks
  // were dispatched.
  const calls: string[] = [];
  const balanceAnswer = deferred<WalletBalance>();
  const infoAnswer = deferred<PersonalInfo>();
  const api: StoreApi = {
    fetchWalletBalance: () => (calls.push('balance'), balanceAnswer.promise),
    fetchPersonalInfo: () => (calls.push('info'), infoAnswer.promise),
  };
  return { api, calls, balanceAnswer, infoAnswer };
}

/**
 * Hands back the storage as well, so that a test can look at the stored entries directly. Passing
 * a token store keeps createAppStore from falling back to the shared TokenStore.instance.
 */
function storeWithTokens(api: StoreApi, stored: Record<string, string> = {}) {
  const storage = fakeSecureStorage(stored);
  const store = createAppStore(api, { tokenStore: new TokenStore(async () => storage) });
  return { store, storage };
}

/**
 * A timer callback runs only after the queued promise callbacks, so the then-handlers of already
 * resolved answers have dispatched by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A new store does not reset this static field; without this line a token from an earlier test
  // could satisfy or upset a later one.
  ApiClient.token = null;
});

afterEach(() => {
  ApiClient.token = null;
});

describe('SessionEnded', () => {
  it('drops the access token, the log-in flag, the personal information and the balance', async () => {
    const { api, balanceAnswer, infoAnswer } = controlledApi();
    const { store } = storeWithTokens(api);
    applyLoginSession(store, new LoginSession('access-1', null), () => {});
    balanceAnswer.resolve(balance);
    infoAnswer.resolve(info);
    await flush();
    // Guards the check below: the state must really have been filled, or equality with the initial
    // state would prove nothing.
    expect(store.getState().login.isLogin).toBe(true);

    store.dispatch(SessionEnded());
    // Compares the whole state, so a slice added later that survives the end of a session would
    // fail here too.
    expect(store.getState()).toEqual(initialAppState());
    expect(ApiClient.token).toBeNull();
  });
});

describe('applyLoginSession', () => {
  it('logs in, asks for the balance and then the personal information, and calls back before either answers', async () => {
    const { api, calls, balanceAnswer, infoAnswer } = controlledApi();
    const { store } = storeWithTokens(api);
    const seenAtCallback: unknown[] = [];

    applyLoginSession(store, new LoginSession('access-1', null), () => {
      const state = store.getState();
      // The calls are copied because the array keeps being appended to; the copy holds what had
      // been started at the moment of the callback.
      seenAtCallback.push(state.login, state.balance.balance, state.personalInfo.info, [...calls]);
    });

    expect(seenAtCallback).toEqual([{ isLogin: true, token: 'access-1' }, null, null, ['balance', 'info']]);
    // Answered in the reverse of the order asked: each answer fills its own slice, so neither
    // depends on the other having arrived.
    infoAnswer.resolve(info);
    balanceAnswer.resolve(balance);
    await flush();
    expect(store.getState().personalInfo.info).toEqual(info);
    expect(store.getState().balance.balance).toEqual(balance);
  });

  // LoginSucceeded replaces only the login slice. A callback that reads the balance or the
  // personal information right after a second log-in therefore gets the first account's data.
  it('after a re-log-in the callback still sees the previous account until the new answers arrive', async () => {
    const first = controlledApi();
    const { store } = storeWithTokens(first.api);
    applyLoginSession(store, new LoginSession('first', null), () => {});
    first.balanceAnswer.resolve(balance);
    first.infoAnswer.resolve(info);
    await flush();

    let seen: unknown[] = [];
    applyLoginSession(store, new LoginSession('second', null), () => {
      const state = store.getState();
      seen = [state.login.token, state.balance.balance, state.personalInfo.info];
    });
    expect(seen).toEqual(['second', balance, info]);
  });

  // Only a length of exactly 191 is written. With 190, 192 or 0 characters the comparison fails,
  // and null is ruled out before its length is read; in those cases nothing is saved or removed,
  // so 'older' stays.
  it.each([
    { label: '191 characters replaces the older one', refresh: 'r'.repeat(191), stored: 'r'.repeat(191) },
    { label: '190 characters keeps the older one', refresh: 'r'.repeat(190), stored: 'older' },
    { label: '192 characters keeps the older one', refresh: 'r'.repeat(192), stored: 'older' },
    { label: 'that is empty keeps the older one', refresh: '', stored: 'older' },
    { label: 'that is absent keeps the older one', refresh: null, stored: 'older' },
  ])('a refresh token of $label', async ({ refresh, stored }) => {
    const { store, storage } = storeWithTokens(controlledApi().api, { refresh_token: 'older' });
    applyLoginSession(store, new LoginSession('access', refresh), () => {});
    // The save is not awaited by applyLoginSession, so the storage has to be given time before it
    // is read.
    await flush();
    expect(storage.entries.get('refresh_token')).toBe(stored);
  });

  it('hands the access token to the client at once, without waiting for the refresh token to be written', async () => {
    // The opener's promise never settles, so a save or read through this store stays pending for
    // ever. Had the middleware waited for the save before setting ApiClient.token, the request
    // below could not carry the new token.
    const never = new TokenStore(() => new Promise(() => {}));
    const store = createAppStore(controlledApi().api, { tokenStore: never });
    const sent: RequestInit[] = [];
    const client = new ApiClient({
      fetch: async (_url, init) => (sent.push(init), new Response('{"code":0}')),
      tokenStore: never,
    });

    // The refresh token has the length that is kept, so the save really is started and left
    // hanging; a shorter one would skip the save and test nothing.
    applyLoginSession(store, new LoginSession('fresh-token', 'r'.repeat(191)), () => {
      void client.get('https://backend.test/api/v1/x');
    });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect((sent[0].headers as Record<string, string>).authorization).toBe('Bearer fresh-token');
  });
});

describe('fetch thunks', () => {
  it('a failed fetch dispatches nothing, keeps the state and leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // One fetch rejects with an Error and the other with a bare string, since the failure path
      // must cope with a reason of any type.
      const api: StoreApi = { fetchWalletBalance: () => Promise.reject(new Error('offline')), fetchPersonalInfo: () => Promise.reject('请检查你的网络') };
      const { store } = storeWithTokens(api);
      // Dispatched before subscribing, so it gives the state something to keep without adding to
      // the count of notifications.
      store.dispatch(BalanceLoaded({ balance }));
      const notified = vi.fn();
      store.subscribe(notified);

      applyLoginSession(store, new LoginSession('t', null), () => {});
      // Node reports an unhandled rejection only once the promise callbacks have drained, so the
      // test lets timer turns pass before it checks that none was reported.
      await flush();
      await flush();

      expect(notified).toHaveBeenCalledTimes(1); // the log-in itself
      expect(store.getState().balance.balance).toEqual(balance);
      expect(store.getState().personalInfo.info).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
      // quietly() attaches a catch for logging but returns the original promise, so a caller that
      // awaits the thunk still sees the failure.
      await expect(store.dispatch(fetchBalanceThunk)).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('notifies bound views on every load, even of the same object', () => {
    const { store } = storeWithTokens(controlledApi().api);
    const notified = vi.fn();
    store.subscribe(notified);
    // The reducer wraps the balance in a new slice each time, so the state changes identity even
    // though the balance object inside is the same.
    store.dispatch(BalanceLoaded({ balance }));
    store.dispatch(BalanceLoaded({ balance }));
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('state', () => {
  it('starts logged out and empty, and ignores actions it does not know', () => {
    const { store } = storeWithTokens(controlledApi().api);
    const before = store.getState();
    store.dispatch({ type: 'Unknown' });
    // Identity, not equality: returning the same object for an unknown action is what lets
    // selectors see that nothing changed.
    expect(store.getState()).toBe(before);
    expect(before).toEqual({ login: { isLogin: false, token: null }, personalInfo: { info: null }, balance: { balance: null } });
    expect(loginStateText(before.login)).toBe('{token:null,isLogin:false}');
  });
});
