// Places for the region pickers and the registration's country choice (the places are in seed/locations.ts).
import type { Hono } from 'hono';
import { ok } from '../http';
import { countryGroups, LOCATIONS } from '../seed/locations';

export function mountLocationRoutes(api: Hono): void {
  api.get('/v1/location/list/all_country', (c) => ok(c, LOCATIONS.countries));
  api.get('/v1/location/list/country_pcd', (c) => {
    const pid = Number(c.req.query('pid'));
    return ok(c, LOCATIONS.levels.get(pid) ?? []);
  });
  api.get('/v2/country', (c) => ok(c, countryGroups()));
}
