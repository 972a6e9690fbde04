// The live inspection call. The page asks for a channel token while the engine is set up, shows the
// customer's own camera, joins, rings for at most a minute until the inspector joins, then shows the
// inspector's video with the toolbar. States: starting → ringing ("onJoinChannelSuccess") → connected
// ("onUserJoined") → ended (hang-up, the 60th tick, the inspector leaving). The page closes exactly once and
// tells the back end once that the customer left, however it was closed.
import { ScreenState } from '../../app/screen/screenState';
import type { LiveTicket } from '../../core/api/models/orderActions';
import { isApiFailure, type ApiFailure } from '../../core/net/failures';
import { debugLog } from '../../core/util/debugLog';
import type { VideoEngine } from '../../platform/videoEngine';
import { LiveVideoGlobals, liveVideoViews, type VideoViewEntry } from './parts/liveVideoGlobals';

const RENDER_FILL = 1;
const TICK_MS = 1000;

export interface LiveVideoDeps {
  api: {
    fetchLiveToken(orderId: number): Promise<LiveTicket | ApiFailure>;
    notifyLiveVideo(liveId: number): Promise<unknown>;
    leaveLiveVideo(orderId: number): Promise<unknown>;
  };
  /** The camera, speech and microphone requests in order; the answers are not examined. */
  requestPermissions(): Promise<void>;
  loadEngine(): Promise<VideoEngine>;
  toast(text: string): void;
  /** Closes the call page without a result. */
  closePage(): void;
}

export class LiveVideoScreenState extends ScreenState {
  muted = false;
  /** Settles with the engine once it is created with video on, or null when it never will be. */
  private engineReady: Promise<VideoEngine | null> = Promise.resolve(null);
  private engine: VideoEngine | null = null;
  private hungUp = false;
  private disposed = false;

  constructor(
    private readonly deps: LiveVideoDeps,
    readonly orderId: number,
  ) {
    super();
  }

  get videoViews(): readonly VideoViewEntry[] {
    return liveVideoViews;
  }

  get remoteJoined(): boolean {
    return LiveVideoGlobals.remoteJoined;
  }

  get inspectorName(): string | null {
    return LiveVideoGlobals.inspectorName;
  }

  override init(): void {
    this.engineReady = this.setUpEngine();
    LiveVideoGlobals.countdown = LiveVideoGlobals.ringSeconds;
    void this.startCall();
    this.setState(() => {
      LiveVideoGlobals.remoteJoined = false;
    });
  }

  /** Permissions, then the engine with video on and this page's handlers. */
  async setUpEngine(): Promise<VideoEngine | null> {
    await this.deps.requestPermissions();
    let engine: VideoEngine;
    try {
      engine = await this.deps.loadEngine();
    } catch (error) {
      debugLog('video engine unavailable', error);
      return null;
    }
    // A page that has gone before its engine came never makes one.
    if (this.disposed) return null;
    engine.create(LiveVideoGlobals.appId);
    engine.enableVideo();
    engine.setEventHandlers({
      onJoinChannelSuccess: () => this.onJoinChannelSuccess(),
      onUserJoined: (uid) => this.onUserJoined(uid),
      onUserOffline: (uid) => this.onUserOffline(uid),
    });
    this.engine = engine;
    return engine;
  }

  /** The token, the customer's own view, the join once that view exists, and the inspector's notification. */
  async startCall(): Promise<void> {
    const ticket = await this.deps.api.fetchLiveToken(this.orderId);
    if (isApiFailure(ticket)) {
      debugLog('live token failed', ticket);
      return;
    }
    // A token that comes after the page has gone adds nothing.
    if (this.hungUp) return;
    void this.addVideoView(0, (viewId) => {
      const engine = this.engine;
      if (!engine || this.hungUp) return;
      engine.setupLocalVideo(viewId, RENDER_FILL);
      engine.startPreview();
      engine.joinChannel(ticket.token, ticket.channel, null, ticket.uid);
    });
    this.setState(() => {
      LiveVideoGlobals.inspectorName = ticket.inspectorName;
    });
    this.deps.api.notifyLiveVideo(ticket.liveId).catch(() => undefined);
  }

  /**
   * Makes the surface of a uid once the engine is ready and lists it; when the surface exists, its id is
   * stored and handed to `onCreated`. A surface whose entry has left the list by then is ignored.
   */
  async addVideoView(uid: number, onCreated: (viewId: number) => void): Promise<void> {
    const engine = await this.engineReady;
    if (!engine || this.hungUp) return;
    const entry: VideoViewEntry = {
      uid,
      nativeViewId: null,
      view: engine.createRendererView((viewId) => {
        if (!liveVideoViews.includes(entry) || this.hungUp) return;
        this.setState(() => {
          entry.nativeViewId = viewId;
        });
        onCreated(viewId);
      }),
    };
    this.setState(() => {
      liveVideoViews.push(entry);
    });
  }

  findVideoView(uid: number): VideoViewEntry | undefined {
    return liveVideoViews.find((entry) => entry.uid === uid);
  }

  removeVideoView(uid: number): void {
    const entry = this.findVideoView(uid);
    if (!entry) return;
    liveVideoViews.splice(liveVideoViews.indexOf(entry), 1);
    if (entry.nativeViewId !== null) this.engine?.removeNativeView(entry.nativeViewId);
  }

  private onJoinChannelSuccess(): void {
    if (!this.hungUp) this.startRingTimer();
  }

  private onUserJoined(uid: number): void {
    if (this.hungUp) return;
    void this.addVideoView(uid, (viewId) => this.engine?.setupRemoteVideo(viewId, RENDER_FILL, uid));
    this.stopRingTimer();
    this.setState(() => {
      LiveVideoGlobals.remoteJoined = true;
    });
  }

  /** The inspector hung up. A uid without a video (one that left after the hang-up) changes nothing. */
  private onUserOffline(uid: number): void {
    if (this.hungUp || !this.findVideoView(uid)) return;
    this.removeVideoView(uid);
    this.hangUp();
    this.deps.toast('验货员已挂断');
    this.setState();
  }

  startRingTimer(): void {
    // A second join report must not leave a first timer ticking beside the new one.
    if (LiveVideoGlobals.ringTimer !== null) clearInterval(LiveVideoGlobals.ringTimer);
    LiveVideoGlobals.ringTimer = setInterval(() => this.ringTick(), TICK_MS);
  }

  private ringTick(): void {
    if (LiveVideoGlobals.countdown < 2) {
      this.stopRingTimer();
      this.deps.toast('对方未接听');
      this.hangUp();
      return;
    }
    LiveVideoGlobals.countdown -= 1;
  }

  /** The stopped timer stays stored until the page is disposed. */
  stopRingTimer(): void {
    if (LiveVideoGlobals.ringTimer === null) return;
    clearInterval(LiveVideoGlobals.ringTimer);
    LiveVideoGlobals.countdown = LiveVideoGlobals.ringSeconds;
  }

  /** Leaves the channel, closes the page and tells the back end; it runs once per page. */
  hangUp(): void {
    if (!this.leaveChannel()) return;
    this.deps.closePage();
    this.sendLeave();
  }

  /** The hang-up's steps in the channel: the videos go, the channel is left, the ring timer stops. */
  private leaveChannel(): boolean {
    if (this.hungUp) return false;
    this.hungUp = true;
    for (const entry of liveVideoViews) if (entry.nativeViewId !== null) this.engine?.removeNativeView(entry.nativeViewId);
    liveVideoViews.length = 0;
    this.engine?.leaveChannel();
    this.engine?.stopPreview();
    this.stopRingTimer();
    return true;
  }

  /** Fire and forget: a failed leave is not shown. */
  private sendLeave(): void {
    this.deps.api.leaveLiveVideo(this.orderId).catch(() => undefined);
  }

  /** The cancel and hang-up buttons. */
  endCall(): void {
    if (this.hungUp) return;
    this.hangUp();
    this.deps.toast('视频通话结束');
    this.setState();
  }

  toggleMute(): void {
    if (this.hungUp) return;
    this.setState(() => {
      this.muted = !this.muted;
    });
    this.engine?.muteLocalAudioStream(this.muted);
  }

  switchCamera(): void {
    if (!this.hungUp) this.engine?.switchCamera();
  }

  /** However the page went (a system back included): leave once, close nothing, destroy the engine. */
  override dispose(): void {
    if (this.leaveChannel()) this.sendLeave();
    this.disposed = true;
    this.engine?.destroy();
    this.engine = null;
    if (LiveVideoGlobals.ringTimer !== null) clearInterval(LiveVideoGlobals.ringTimer);
    LiveVideoGlobals.ringTimer = null;
  }
}
