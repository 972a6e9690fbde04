// Creates the local settings file on first run. Secrets are generated per machine and never committed;
// existing values are kept so a rebuilt app and a restarted back end keep agreeing with each other.
import { randomInt } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { ENV_FILE, readEnvFile } from './envFile';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const ALNUM = LETTERS + LETTERS.toUpperCase() + '0123456789';

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** Every setting with its default; the two secrets are drawn at random. */
export function defaultSettings(): Record<string, string> {
  return {
    VITE_API_BASE: '',
    VITE_EDITION_FLAG: 'false',
    VITE_CODE_SIGN_SECRET: randomText(ALNUM, 32),
    VITE_CODE_CHECK_PREFIX: randomText(LETTERS, 7),
    VITE_VIDEO_APP_ID: 'demo-video-app',
    VITE_SERVICE_TELEPHONE: '4008001234',
    VITE_RULES_FILE_HOST: '',
    // Empty: the back end's own origin, which serves a demo policy.
    VITE_POLICY_ORIGIN: '',
    VITE_REQUEST_TIMEOUT_MS: '30000',
    VITE_SAMPLE_RECIPIENT_NAME: 'Sample desk',
    VITE_SAMPLE_RECIPIENT_MOBILE: '021-60000000',
    VITE_SAMPLE_RECIPIENT_ADDRESS_EN: 'Room 101, 1 Example Road, Shanghai',
    VITE_SAMPLE_RECIPIENT_ADDRESS_ZH: '上海市示例路1号101室',
    // The stand-in quotes a new order by itself after this many ms under `npm start` (0: never); tests never.
    DEMO_AUTO_QUOTE_MS: '8000',
  };
}

/** Defaults of earlier versions: a file still holding one was never set by hand, so it takes today's. */
const FORMER_DEFAULTS: Record<string, string> = {
  VITE_POLICY_ORIGIN: 'https://www.example.com',
};

function main(): void {
  const current = readEnvFile();
  const defaults = defaultSettings();
  const outdated = Object.keys(FORMER_DEFAULTS).filter((key) => current[key] === FORMER_DEFAULTS[key]);
  for (const key of outdated) current[key] = defaults[key];
  const merged = { ...defaults, ...current };
  const missing = Object.keys(merged).filter((key) => !(key in current));
  if (missing.length === 0 && outdated.length === 0) return;
  const text = Object.entries(merged).map(([key, value]) => `${key}=${value}`).join('\n') + '\n';
  writeFileSync(ENV_FILE, text, { mode: 0o600 });
  console.log(`settings: wrote ${missing.length + outdated.length} missing or outdated value(s) to .env.local`);
}

main();
