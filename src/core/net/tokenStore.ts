// The refresh token across runs, in protected storage. The access token is never stored.
import { createSecureStorage } from '../../platform/secureStorage';
import type { SecureStoragePort } from '../../platform/ports';
import { retriedOnFailure } from '../util/retriedOnFailure';

const REFRESH_TOKEN = 'refresh_token';
/** Nothing writes it any more; clearing still removes it in case an older install left one behind. */
const API_TOKEN = 'api_token';

export class TokenStore {
  private static shared: TokenStore | null = null;

  static get instance(): TokenStore {
    TokenStore.shared ??= new TokenStore(async () => createSecureStorage());
    return TokenStore.shared;
  }

  /** Opened at the first operation and shared by every later one, also by those asked while it opens. */
  private readonly storage: () => Promise<SecureStoragePort>;

  constructor(openStorage: () => Promise<SecureStoragePort>) {
    this.storage = retriedOnFailure(openStorage);
  }

  /** Opens the storage without waiting, so its first answer is already under way when the start-up asks. */
  prepare(): void {
    this.storage().catch(() => undefined);
  }

  async saveRefreshToken(token: string): Promise<void> {
    await (await this.storage()).set(REFRESH_TOKEN, token);
  }

  async readRefreshToken(): Promise<string | null> {
    return (await this.storage()).get(REFRESH_TOKEN);
  }

  async clear(): Promise<void> {
    const storage = await this.storage();
    await storage.remove(API_TOKEN);
    await storage.remove(REFRESH_TOKEN);
  }
}
