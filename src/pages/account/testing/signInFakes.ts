// Test doubles shared by the sign-in state tests.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { sendCodeButtonKey, type SendCodeButtonState } from '../../../controls/SendCodeButton';

export function fakeNavigator() {
  return {
    push: vi.fn((_page: unknown) => new Promise<undefined>(() => {})),
    pushNamed: vi.fn(() => new Promise<undefined>(() => {})),
    pushNamedAndRemoveAll: vi.fn(),
    pop: vi.fn(),
    popTimes: vi.fn(),
    popUntil: vi.fn(),
    canPop: vi.fn(() => true),
    routes: vi.fn(() => []),
  } satisfies Navigator;
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

/** The element of the n-th push (0 = first). */
export function pushedPage(navigator: FakeNavigator, n = 0): ReactElement<Record<string, unknown>> {
  return navigator.push.mock.calls[n][0] as ReactElement<Record<string, unknown>>;
}

/** Stands in for the mounted send-code button; returns its send spy. */
export function fakeSendCodeButton() {
  const send = vi.fn(async (_address: string) => {});
  sendCodeButtonKey.current = { send } as unknown as SendCodeButtonState;
  return send;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
