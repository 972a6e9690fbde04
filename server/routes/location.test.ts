/*
 * Asks the location endpoints through a freshly built app and checks the tree of places they give:
 * countries, their first level, and the children below it. The tests rely on ids that stay the
 * same from one app to the next, since an id from one answer is used in the next request. They
 * also hold the registration countries to the ids that registration accepts.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { CHINA_ID, registrableCountryIds } from '../seed/locations';

interface Place {
  id: number;
  english_name: string;
  chinese_name: string;
  children_simple?: Place[];
}

/**
 * Builds a new app for each request and checks the answer's code before handing out its data, so a
 * refused request fails here rather than in a later comparison.
 */
async function data<T>(path: string): Promise<T> {
  const response = await createServerApp({ testMode: false }).request(`/api${path}`);
  const body = (await response.json()) as { code: number; data: T };
  expect(body.code).toBe(0);
  return body.data;
}

describe('locations', () => {
  it('gives the mainland provinces under id 7, each with its cities', async () => {
    const provinces = await data<Place[]>(`/v1/location/list/country_pcd?pid=${CHINA_ID}`);
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    expect(provinces.map((p) => p.chinese_name)).toEqual(expect.arrayContaining(['北京', '广东', '浙江', '新疆']));
    const zhejiang = provinces.find((p) => p.english_name === 'Zhejiang');
    expect(zhejiang?.children_simple?.map((c) => c.chinese_name)).toContain('宁波');
  });

  // The text "x" becomes NaN, which has no entry among the levels, so it ends in the same empty
  // list as the unknown number 99999.
  it('gives a foreign country its levels, and an unknown id an empty list', async () => {
    const countries = await data<Place[]>('/v1/location/list/all_country');
    const usa = countries.find((c) => c.english_name === 'United States');
    expect(usa).toBeDefined();
    const states = await data<Place[]>(`/v1/location/list/country_pcd?pid=${usa?.id}`);
    expect(states.find((s) => s.english_name === 'California')?.children_simple?.length).toBeGreaterThan(0);
    expect(await data('/v1/location/list/country_pcd?pid=99999')).toEqual([]);
    expect(await data('/v1/location/list/country_pcd?pid=x')).toEqual([]);
  });

  // Collects the ids of China, the other countries, their first levels and the children of those
  // into one list. An id used twice would make the set smaller than the list, even when the two
  // places lie in different countries.
  it('numbers every place once', async () => {
    const countries = await data<Place[]>('/v1/location/list/all_country');
    const levels = await Promise.all([CHINA_ID, ...countries.map((c) => c.id)].map((id) => data<Place[]>(`/v1/location/list/country_pcd?pid=${id}`)));
    const ids = [CHINA_ID, ...countries.map((c) => c.id), ...levels.flat().flatMap((p) => [p.id, ...(p.children_simple ?? []).map((c) => c.id)])];
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Both sides are compared as sets, so order does not matter, but an id that is offered and not
  // accepted, or accepted and not offered, fails.
  it('groups the registration countries with their regions, naming every id a registration may use', async () => {
    const groups = await data<{ id: number; code: string; chinese_name: string; regions?: { id: number; code: string }[] }[]>('/v2/country');
    expect(groups[0]).toMatchObject({ id: CHINA_ID, code: 'CN', chinese_name: '中国' });
    expect(groups[0].regions?.every((r) => r.code === '')).toBe(true);
    const ids = groups.flatMap((g) => [g.id, ...(g.regions ?? []).map((r) => r.id)]);
    expect(new Set(ids)).toEqual(new Set(registrableCountryIds()));
  });
});
