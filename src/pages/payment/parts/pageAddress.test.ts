/*
 * Tables of addresses check which schemes `launchSchemesFor` allows and whether `cashierAddress`
 * accepts an address at all. The back end's origin is passed in everywhere, and the production
 * flag too for the launcher, so these cases do not depend on the app's settings or the build mode.
 */
import { describe, expect, it } from 'vitest';
import { cashierAddress } from '../../../platform/alipayGateway';
import { launchSchemesFor } from './pageAddress';

const BACKEND = 'http://127.0.0.1:8787';

describe('addresses from the back end', () => {
  // An origin includes its port, so 9999 instead of 8787 is enough to turn the same path into
  // null.
  it.each([
    ['an https page', 'https://www.paypal.example/checkout?token=1', false, ['https:']],
    ['an https page in production', 'https://www.paypal.example/checkout', true, ['https:']],
    ["the back end's own page in development", `${BACKEND}/_dev/paypal/checkout/abc`, false, ['http:']],
    ["the back end's own page in production", `${BACKEND}/_dev/paypal/checkout/abc`, true, null],
    ['another http origin', 'http://127.0.0.1:9999/_dev/paypal/checkout/abc', false, null],
    ['script', 'javascript:alert(1)', false, null],
    ['a file', 'file:///etc/passwd', false, null],
    ['no address at all', 'order-text', false, null],
  ])('the launcher opens %s with %j', (_case, address, production, schemes) => {
    expect(launchSchemesFor(address, BACKEND, production as boolean)).toEqual(schemes);
  });

  it.each([
    [`${BACKEND}/_dev/alipay/cashier/key`, true],
    ['https://evil.example/_dev/alipay/cashier/key', false],
    ['app_id=1&biz_content=x', false],
  ])('the web cashier opens only the back end’s own page: %s', (address, opens) => {
    expect(cashierAddress(address, BACKEND) !== null).toBe(opens);
  });
});
