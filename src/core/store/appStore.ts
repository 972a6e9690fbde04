// The app's one store: the log-in state, the personal information and the wallet balance.
// The reducer stays pure; handing a new session to the HTTP client and the token store happens in a
// middleware in the same dispatch, right after the reduction, so the next request carries the token.
import { configureStore, createAction, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { LoginSession, PersonalInfo } from '../api/models/account';
import type { WalletBalance } from '../api/models/wallet';
import { ApiClient } from '../net/apiClient';
import { TokenStore } from '../net/tokenStore';
import { debugLog } from '../util/debugLog';

export interface LoginState {
  isLogin: boolean;
  /** The access token of the last log-in. */
  token: string | null;
}

export interface PersonalInfoState {
  info: PersonalInfo | null;
}

export interface BalanceState {
  balance: WalletBalance | null;
}

export interface AppState {
  login: LoginState;
  personalInfo: PersonalInfoState;
  balance: BalanceState;
}

/** Never logged: it holds the access token. */
export function loginStateText(login: LoginState): string {
  return `{token:${login.token},isLogin:${login.isLogin}}`;
}

export const LoginSucceeded = createAction<{ session: LoginSession }>('LoginSucceeded');
export const PersonalInfoLoaded = createAction<{ info: PersonalInfo }>('PersonalInfoLoaded');
export const BalanceLoaded = createAction<{ balance: WalletBalance }>('BalanceLoaded');
/** Log-out and the forced new log-in: nothing of the ended session stays (language and configuration live elsewhere). */
export const SessionEnded = createAction('SessionEnded');

export function initialAppState(): AppState {
  return { login: { isLogin: false, token: null }, personalInfo: { info: null }, balance: { balance: null } };
}

// A plain reducer rather than a draft-based one keeps the draft library out of the first screen's code.
export function appReducer(state: AppState = initialAppState(), action: UnknownAction): AppState {
  if (LoginSucceeded.match(action)) {
    return { ...state, login: { token: action.payload.session.apiToken, isLogin: true } };
  }
  if (PersonalInfoLoaded.match(action)) return { ...state, personalInfo: { info: action.payload.info } };
  if (BalanceLoaded.match(action)) return { ...state, balance: { balance: action.payload.balance } };
  if (SessionEnded.match(action)) return initialAppState();
  return state;
}

/** The two calls the thunks make; the store needs no more of the API service. */
export interface StoreApi {
  fetchWalletBalance(): Promise<WalletBalance>;
  fetchPersonalInfo(): Promise<PersonalInfo>;
}

/** The refresh tokens the back end issues have this length; any other is not kept. */
const STORED_REFRESH_TOKEN_LENGTH = 191;

export interface AppStoreOptions {
  tokenStore?: Pick<TokenStore, 'saveRefreshToken'>;
}

function sessionMiddleware(tokenStore: Pick<TokenStore, 'saveRefreshToken'>): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (LoginSucceeded.match(action)) {
      const { session } = action.payload;
      ApiClient.token = session.apiToken;
      const refreshToken = session.refreshToken;
      if (refreshToken !== null && refreshToken.length === STORED_REFRESH_TOKEN_LENGTH) {
        tokenStore.saveRefreshToken(refreshToken).catch((error: unknown) => debugLog('storing the refresh token failed', error));
      }
    }
    if (SessionEnded.match(action)) ApiClient.clearToken();
    return result;
  };
}

export function createAppStore(api: StoreApi, options: AppStoreOptions = {}) {
  const tokenStore = options.tokenStore ?? TokenStore.instance;
  return configureStore({
    reducer: appReducer,
    middleware: (defaults) =>
      defaults({
        thunk: { extraArgument: api },
        // The session is a model object; only its token enters the state.
        serializableCheck: { ignoredActions: [LoginSucceeded.type] },
      }).concat(sessionMiddleware(tokenStore)),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreApi, UnknownAction>;

/** A failed fetch changes nothing and shows nothing; its promise still rejects for a caller that waits. */
function quietly(done: Promise<void>, what: string): Promise<void> {
  done.catch((error: unknown) => debugLog(`${what} failed`, error));
  return done;
}

export const fetchBalanceThunk: AppThunk<Promise<void>> = (dispatch, _getState, api) =>
  quietly(
    api.fetchWalletBalance().then((balance) => {
      dispatch(BalanceLoaded({ balance }));
    }),
    'fetching the balance',
  );

export const fetchPersonalInfoThunk: AppThunk<Promise<void>> = (dispatch, _getState, api) =>
  quietly(
    api.fetchPersonalInfo().then((info) => {
      dispatch(PersonalInfoLoaded({ info }));
    }),
    'fetching the personal information',
  );

/**
 * The one way a log-in answer enters the app. Both fetches are under way, balance first, when
 * `onApplied` runs; it does not wait for them.
 */
export function applyLoginSession(store: Pick<AppStore, 'dispatch'>, session: LoginSession, onApplied: () => void): void {
  store.dispatch(LoginSucceeded({ session }));
  void store.dispatch(fetchBalanceThunk);
  void store.dispatch(fetchPersonalInfoThunk);
  onApplied();
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
