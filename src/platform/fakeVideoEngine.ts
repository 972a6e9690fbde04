// An in-memory video engine: it records every operation in order and lets a test play the channel's side
// (the join succeeding, a remote user joining or leaving). Test builds use it in place of the video SDK;
// journeys reach the newest one through `fakeVideoEngines.latest`.
import type { RendererView, VideoEngine, VideoEngineEvents } from './videoEngine';

export interface FakeVideoEngine extends VideoEngine {
  /** Every operation issued, e.g. "joinChannel t c 9", in the order it came. */
  readonly calls: string[];
  /** While set, joinChannel is not answered with "onJoinChannelSuccess" until `joinSucceeds`. */
  holdJoin: boolean;
  joinSucceeds(): void;
  remoteJoins(uid: number): void;
  remoteLeaves(uid: number): void;
  readonly destroyed: boolean;
}

export const fakeVideoEngines: { latest: FakeVideoEngine | null; made: number } = { latest: null, made: 0 };

export function createFakeVideoEngine(): FakeVideoEngine {
  let handlers: VideoEngineEvents | null = null;
  let nextViewId = 100;
  let joined: { channel: string; uid: number } | null = null;
  let destroyed = false;
  const calls: string[] = [];
  const record = (...parts: unknown[]) => calls.push(parts.map(String).join(' '));
  const engine: FakeVideoEngine = {
    calls,
    holdJoin: false,
    get destroyed() {
      return destroyed;
    },
    create: (appId) => record('create', appId),
    enableVideo: () => record('enableVideo'),
    setEventHandlers: (next) => {
      handlers = next;
    },
    createRendererView: (onCreated): RendererView => {
      const viewId = nextViewId++;
      record('createRendererView', viewId);
      // Like a platform view, the surface exists a moment after it is asked for.
      setTimeout(() => {
        if (!destroyed) onCreated(viewId);
      }, 0);
      return {
        attach: (container) => {
          const surface = document.createElement('div');
          surface.className = 'fake-video-surface';
          surface.dataset.viewId = String(viewId);
          container.replaceChildren(surface);
        },
      };
    },
    setupLocalVideo: (viewId, mode) => record('setupLocalVideo', viewId, mode),
    startPreview: () => record('startPreview'),
    joinChannel: (token, channel, info, uid) => {
      record('joinChannel', token, channel, info, uid);
      joined = { channel, uid };
      if (!engine.holdJoin) setTimeout(() => engine.joinSucceeds(), 0);
    },
    setupRemoteVideo: (viewId, mode, uid) => record('setupRemoteVideo', viewId, mode, uid),
    removeNativeView: (viewId) => record('removeNativeView', viewId),
    leaveChannel: () => {
      record('leaveChannel');
      joined = null;
    },
    stopPreview: () => record('stopPreview'),
    muteLocalAudioStream: (muted) => record('muteLocalAudioStream', muted),
    switchCamera: () => record('switchCamera'),
    destroy: () => {
      record('destroy');
      destroyed = true;
      handlers = null;
    },
    joinSucceeds: () => {
      if (joined && handlers) handlers.onJoinChannelSuccess(joined.channel, joined.uid, 0);
    },
    remoteJoins: (uid) => handlers?.onUserJoined(uid, 0),
    remoteLeaves: (uid) => handlers?.onUserOffline(uid, 0),
  };
  fakeVideoEngines.latest = engine;
  fakeVideoEngines.made += 1;
  return engine;
}
