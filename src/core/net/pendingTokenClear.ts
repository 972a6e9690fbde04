// A log-out whose clearing of the stored tokens failed still leaves for the log-in page; this flag makes
// the next start remove the tokens again before its automatic log-in can use the old refresh token.
import type { PreferencesPort } from '../../platform/ports';

export const PENDING_TOKEN_CLEAR_KEY = 'pending_token_clear';

export async function markTokenClearPending(preferences: PreferencesPort): Promise<void> {
  await preferences.set(PENDING_TOKEN_CLEAR_KEY, '1');
}

/**
 * For the start-up, before it reads the refresh token. Fails when the tokens still cannot be removed; the
 * flag then stays, and the start-up treats the failure like an unreadable token (the log-in page).
 */
export async function finishPendingTokenClear(preferences: PreferencesPort, clearTokens: () => Promise<void>): Promise<void> {
  if ((await preferences.get(PENDING_TOKEN_CLEAR_KEY)) === null) return;
  await clearTokens();
  await preferences.remove(PENDING_TOKEN_CLEAR_KEY);
}

interface StoredTokens {
  clear(): Promise<void>;
  readRefreshToken(): Promise<string | null>;
}

/** The token reader of the start-up's automatic log-in, finishing an unfinished log-out first. */
export function refreshTokenReaderAfterLogout(preferences: PreferencesPort, tokens: StoredTokens): Pick<StoredTokens, 'readRefreshToken'> {
  return {
    readRefreshToken: async () => {
      await finishPendingTokenClear(preferences, () => tokens.clear());
      return tokens.readRefreshToken();
    },
  };
}
