/*
 * Loads the static configuration map from a fake source and reads it back through the list
 * accessors. The cases separate failures that come before the map is replaced, which leave the old
 * one, from those that come after, which leave the new one. The map outlives a test, so it is
 * emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfig, type ConfigSource } from './remoteConfig';

/**
 * An Error stands for a request that fails: it becomes a rejection, while other answers resolve as
 * they are.
 */
const source = (answer: { data?: unknown; hash?: unknown } | Error): ConfigSource => ({
  fetchConfig: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
});

const codes = [{ label: '+86', value: '86' }];

beforeEach(() => {
  RemoteConfig.values = {};
});

describe('RemoteConfig', () => {
  it('gives empty lists before any load', () => {
    expect([RemoteConfig.phoneCodes(), RemoteConfig.refundOrderReasons(), RemoteConfig.multiCascaderLocations()]).toEqual([[], [], []]);
  });

  it('takes over the map and serves its lists', async () => {
    await RemoteConfig.load(source({ data: { full_phone_number_codes: codes, refund_order_reason: ['r'], multiCascaderLocations: [{ id: 7 }] }, hash: 'h' }));
    expect(RemoteConfig.phoneCodes()).toEqual(codes);
    expect(RemoteConfig.refundOrderReasons()).toEqual(['r']);
    expect(RemoteConfig.multiCascaderLocations()).toEqual([{ id: 7 }]);
  });

  // Both answers have a valid map, so it is already in place when the test on "hash" throws.
  it.each([
    { label: 'without "hash"', answer: { data: { full_phone_number_codes: codes } } },
    { label: 'with a "hash" that is not a text', answer: { data: { full_phone_number_codes: codes }, hash: 5 } },
  ])('a load $label fails but keeps the new map', async ({ answer }) => {
    await expect(RemoteConfig.load(source(answer))).rejects.toThrow(TypeError);
    expect(RemoteConfig.phoneCodes()).toEqual(codes);
  });

  it.each([
    { label: 'a "data" list', answer: { data: [], hash: 'h' } },
    { label: 'no "data"', answer: { hash: 'h' } },
    { label: 'a failed request', answer: new Error('offline') },
  ])('a load with $label fails and keeps the old map', async ({ answer }) => {
    RemoteConfig.values = { full_phone_number_codes: codes };
    await expect(RemoteConfig.load(source(answer))).rejects.toBeDefined();
    expect(RemoteConfig.phoneCodes()).toEqual(codes);
  });

  it('fails an accessor whose key holds something other than a list', async () => {
    await RemoteConfig.load(source({ data: { refund_order_reason: 'none', toString: [] }, hash: 'h' }));
    expect(() => RemoteConfig.refundOrderReasons()).toThrow(TypeError);
    // Kinds are checked per key on reading: the load accepted the text above, and an absent key
    // still reads as an empty list.
    expect(RemoteConfig.phoneCodes()).toEqual([]);
  });
});
