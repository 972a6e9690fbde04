// The real-time video service of the live inspection call, behind a small port. The page issues each
// operation and never waits for its outcome; what happens in the channel comes back as events. The SDK
// behind the real engine is large, so it loads with the call page only; test builds use the in-memory fake.

/** Render mode 1: the video fills its view, cropped where the shapes differ. */
export type RenderMode = 1;

export interface VideoEngineEvents {
  onJoinChannelSuccess(channel: string, uid: number, elapsed: number): void;
  onUserJoined(uid: number, elapsed: number): void;
  onUserOffline(uid: number, reason: number): void;
}

/** The surface a video plays on; the page places it in its layout. */
export interface RendererView {
  /** Puts the surface into the page's element (again after a layout change). */
  attach(container: HTMLElement): void;
}

export interface VideoEngine {
  create(appId: string): void;
  enableVideo(): void;
  /** One set of handlers at a time: a later call replaces them. */
  setEventHandlers(handlers: VideoEngineEvents): void;
  /** Makes a surface; `onCreated` receives its native view id once the surface exists. */
  createRendererView(onCreated: (viewId: number) => void): RendererView;
  setupLocalVideo(viewId: number, renderMode: RenderMode): void;
  startPreview(): void;
  joinChannel(token: string, channel: string, info: null, uid: number): void;
  setupRemoteVideo(viewId: number, renderMode: RenderMode, uid: number): void;
  removeNativeView(viewId: number): void;
  leaveChannel(): void;
  stopPreview(): void;
  muteLocalAudioStream(muted: boolean): void;
  switchCamera(): void;
  destroy(): void;
}

/** A new engine for one call page: the fake in test builds, else the one over the video SDK. */
export async function loadVideoEngine(): Promise<VideoEngine> {
  if (import.meta.env.MODE === 'test') return (await import('./fakeVideoEngine')).createFakeVideoEngine();
  return (await import('./agoraVideoEngine')).createAgoraVideoEngine();
}
