// Pages an end-to-end test may open directly while their way in is not built yet, and pages a benchmark
// times alone (test builds only). Add an entry per page: the loader imports the page on demand and builds
// it with its arguments. The page's result, when it closes, is on `window.__app.lastResult` (and
// `results[name]`) for the journey to read.
import { createElement, type ReactNode } from 'react';
import type { RouteOptions } from './navigation/navigatorTypes';

export interface TestPage {
  load: (args: Record<string, unknown>) => Promise<ReactNode>;
  options?: RouteOptions;
}

export const testPages: Record<string, TestPage> = {
  controls_gallery: { load: async () => createElement((await import('../controls/ControlsGallery')).ControlsGallery) },
  // The settings page, which the start-up benchmark opens after a stored log-in.
  settings: { load: async () => createElement((await import('../pages/account/SettingsScreen')).SettingsScreen) },
  // The container-packing page, which the calendar benchmark opens alone as its baseline.
  packing_quantity: { load: async (args) => createElement((await import('../pages/booking/PackingQuantityScreen')).PackingQuantityScreen, args) },
};
