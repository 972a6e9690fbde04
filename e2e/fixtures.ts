// Every journey gets the back end of its worker, reset to seed data, and helpers for the test controls.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { E2E_BASE_PORT } from '../playwright.config';

export interface Backend {
  url: string;
  reset(): Promise<void>;
  lastCode(address?: string): Promise<string>;
  fault(fault: { method: string; path: string; status?: number; delayMs?: number; body?: unknown; once?: boolean }): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<{ method: string; path: string; at: number }[]>;
}

function backendFor(request: APIRequestContext, url: string): Backend {
  const call = async (method: 'get' | 'post' | 'delete', path: string, data?: unknown) => {
    const response = await request[method](url + path, data === undefined ? {} : { data });
    expect(response.ok(), `${method} ${path}`).toBeTruthy();
    return response.json() as Promise<unknown>;
  };
  return {
    url,
    reset: async () => void (await call('post', '/__test__/reset')),
    lastCode: async (address) => {
      const answer = (await call('get', '/__test__/last-code' + (address ? `?address=${encodeURIComponent(address)}` : ''))) as { code: string | null };
      if (!answer.code) throw new Error('no code was sent');
      return answer.code;
    },
    fault: async (fault) => void (await call('post', '/__test__/fault', fault)),
    clearFaults: async () => void (await call('delete', '/__test__/fault')),
    requests: async () => (await call('get', '/__test__/requests')) as { method: string; path: string; at: number }[],
  };
}

export const test = base.extend<{ backend: Backend }>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${E2E_BASE_PORT + testInfo.parallelIndex}/`);
  },
  backend: async ({ request, baseURL }, use) => {
    const backend = backendFor(request, baseURL!.replace(/\/$/, ''));
    await backend.reset();
    await use(backend);
  },
});

export { expect };
