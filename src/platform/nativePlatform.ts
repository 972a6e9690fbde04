// Which platform this run is on. On a device the native bridge defines `window.Capacitor` before any app
// code runs, so reading it directly tells the same as the plugin runtime does, without loading that runtime
// into the web build's first screen.
import type { PlatformName } from './ports';

interface NativeBridge {
  getPlatform?: () => string;
}

export function platformName(): PlatformName {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}
