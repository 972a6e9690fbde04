import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The git-ignored settings file that the app build (Vite) and the stand-in back end both read. */
export const ENV_FILE = fileURLToPath(new URL('../.env.local', import.meta.url));

export type EnvMap = Record<string, string>;

export function parseEnv(text: string): EnvMap {
  const env: EnvMap = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) env[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return env;
}

export function readEnvFile(): EnvMap {
  return existsSync(ENV_FILE) ? parseEnv(readFileSync(ENV_FILE, 'utf8')) : {};
}
