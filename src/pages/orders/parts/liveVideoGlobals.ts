// The call state that lives on between call pages: one call page exists at a time, and each one that starts
// sets the countdown and "remote joined" back. The inspector's name stays, so the next call shows the
// previous inspector until its own token answer arrives.
import { settings } from '../../../core/util/settings';
import type { RendererView } from '../../../platform/videoEngine';

export const RING_SECONDS = 60;

export interface LiveVideoGlobalState {
  readonly ringSeconds: number;
  countdown: number;
  /** The video service's application id (a setting). */
  readonly appId: string;
  ringTimer: ReturnType<typeof setInterval> | null;
  remoteJoined: boolean;
  inspectorName: string | null;
}

export const LiveVideoGlobals: LiveVideoGlobalState = {
  ringSeconds: RING_SECONDS,
  countdown: RING_SECONDS,
  appId: settings.videoAppId,
  ringTimer: null,
  remoteJoined: false,
  inspectorName: null,
};

/** One video on the call page: uid 0 is the customer's own camera. */
export interface VideoViewEntry {
  readonly uid: number;
  readonly view: RendererView;
  /** Null until the engine reports the surface created. */
  nativeViewId: number | null;
}

/** The call page's videos: the customer's own first, remote users in the order they joined. */
export const liveVideoViews: VideoViewEntry[] = [];

/**
 * The rows of the video layout. One video fills the page; with two, only the first remote user's shows;
 * three or four share two rows of equal height; none or more than four show nothing.
 */
export function videoRows<T>(views: readonly T[]): T[][] {
  switch (views.length) {
    case 1:
      return [[views[0]]];
    case 2:
      return [[views[1]]];
    case 3:
    case 4:
      return [views.slice(0, 2), views.slice(2)];
    default:
      return [];
  }
}
