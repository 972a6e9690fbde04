// Build settings, read once from the Vite environment. Secrets (the signing secret, the code-check prefix)
// live only in the git-ignored settings file; a missing one is an empty text, which the back end refuses.

export interface SampleRecipient {
  name: string;
  mobile: string;
  addressEn: string;
  addressZh: string;
}

export interface BuildSettings {
  /** Origin of the back end; empty means the app's own origin. */
  apiBase: string;
  editionFlag: boolean;
  codeSignSecret: string;
  codeCheckPrefix: string;
  videoAppId: string;
  serviceTelephone: string;
  rulesFileHost: string;
  policyOrigin: string;
  /** How long a request may wait for its answer; 30 s unless set. */
  requestTimeoutMs: number;
  /** Who receives the reference samples sent to the company, as the booking forms show it. */
  sampleRecipient: SampleRecipient;
  /** True in `vite dev` only: the debug log writes nothing in any build. */
  isDevelopment: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A positive whole number of milliseconds, or the default for anything else. */
function milliseconds(value: unknown, fallback: number): number {
  const parsed = Number(text(value));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export function readSettings(env: Record<string, unknown>): BuildSettings {
  return {
    apiBase: text(env.VITE_API_BASE).replace(/\/+$/, ''),
    editionFlag: text(env.VITE_EDITION_FLAG).toLowerCase() === 'true',
    codeSignSecret: text(env.VITE_CODE_SIGN_SECRET),
    codeCheckPrefix: text(env.VITE_CODE_CHECK_PREFIX),
    videoAppId: text(env.VITE_VIDEO_APP_ID),
    serviceTelephone: text(env.VITE_SERVICE_TELEPHONE),
    rulesFileHost: text(env.VITE_RULES_FILE_HOST),
    policyOrigin: text(env.VITE_POLICY_ORIGIN),
    requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    sampleRecipient: {
      name: text(env.VITE_SAMPLE_RECIPIENT_NAME),
      mobile: text(env.VITE_SAMPLE_RECIPIENT_MOBILE),
      addressEn: text(env.VITE_SAMPLE_RECIPIENT_ADDRESS_EN),
      addressZh: text(env.VITE_SAMPLE_RECIPIENT_ADDRESS_ZH),
    },
    isDevelopment: env.DEV === true && env.MODE === 'development',
  };
}

export const settings: BuildSettings = readSettings(import.meta.env);
