// The setting of the demo's automatic quote: DEMO_AUTO_QUOTE_MS in the settings file, the delay after which
// a new order awaiting its quote is quoted; 0 turns it off.
export const DEFAULT_DEMO_QUOTE_MS = 8000;

export function demoQuoteDelayMs(setting: string | undefined): number | null {
  if (setting === undefined || setting.trim() === '') return DEFAULT_DEMO_QUOTE_MS;
  const ms = Number(setting);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}
