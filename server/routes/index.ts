import type { Hono } from 'hono';

/** One entry per domain module; each adds its endpoints to the `/api` sub-application. */
export type RouteModule = (api: Hono) => void;

export const routeModules: RouteModule[] = [];
