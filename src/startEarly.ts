// Imported first by main.tsx: the start-up's reads and requests start before the rest of the app (React's
// renderer among it) is even evaluated, so their answers are in by the time the start screen asks.
import { startEarly } from './app/splash/earlyStart';
import { ApiService } from './core/api/apiService';
import { refreshTokenReaderAfterLogout } from './core/net/pendingTokenClear';
import { TokenStore } from './core/net/tokenStore';
import { createPreferences } from './platform/preferences';

const preferences = createPreferences();
TokenStore.instance.prepare();
startEarly({ api: ApiService.instance, preferences, tokenStore: refreshTokenReaderAfterLogout(preferences, TokenStore.instance) });
