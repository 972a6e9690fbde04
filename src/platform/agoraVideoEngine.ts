// The video engine over the real-time video SDK's web client. Operations are issued and not waited for,
// like the page expects: each runs in order on one queue, and a failure is written to the debug log and
// stops nothing else. This module (and the SDK with it) loads only with the call page.
import AgoraRTC, { type IAgoraRTCClient, type IAgoraRTCRemoteUser, type ICameraVideoTrack, type IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import { debugLog } from '../core/util/debugLog';
import type { RendererView, VideoEngine, VideoEngineEvents } from './videoEngine';

/**
 * Ties a page element to the remote user shown in it; `playRemote` searches by `uid`, so a surface
 * left at null is never picked for remote video.
 */
interface Surface {
  element: HTMLDivElement;
  /** The remote user whose video plays here; null for the customer's own camera or a free surface. */
  uid: number | null;
}

export function createAgoraVideoEngine(): VideoEngine {
  let client: IAgoraRTCClient | null = null;
  let appId = '';
  let handlers: VideoEngineEvents | null = null;
  let tracks: { audio: IMicrophoneAudioTrack; video: ICameraVideoTrack } | null = null;
  let localSurface: Surface | null = null;
  // Set just before the join starts; the elapsed milliseconds handed to the handlers are counted
  // from here.
  let joinedAt = 0;
  let cameraIndex = 0;
  let nextViewId = 1;
  const surfaces = new Map<number, Surface>();
  const remoteUsers = new Map<number, IAgoraRTCRemoteUser>();
  let queue: Promise<void> = Promise.resolve();

  /** Runs `step` after every step issued before it; its failure is logged and the queue goes on. */
  const issue = (name: string, step: () => Promise<void> | void) => {
    // The catch is part of the stored promise, so the tail of the queue always fulfils; without it
    // one rejected step would make every later `then` skip its step.
    queue = queue.then(step).catch((error: unknown) => debugLog(`video engine: ${name} failed`, error));
  };

  // The SDK allows a uid to be a number or a string, while both maps and the handlers work with
  // numbers.
  const uidOf = (user: IAgoraRTCRemoteUser) => Number(user.uid);

  // Needs both a subscribed video track and a surface bound to the uid, and does nothing until
  // both exist. They can arrive in either order, so the subscription and `setupRemoteVideo` both
  // call it, and whichever comes last starts the picture.
  function playRemote(uid: number): void {
    const user = remoteUsers.get(uid);
    const surface = [...surfaces.values()].find((entry) => entry.uid === uid);
    if (user?.videoTrack && surface) user.videoTrack.play(surface.element, { fit: 'cover' });
  }

  function listen(rtc: IAgoraRTCClient): void {
    rtc.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      remoteUsers.set(uidOf(user), user);
      handlers?.onUserJoined(uidOf(user), Date.now() - joinedAt);
    });
    rtc.on('user-left', (user: IAgoraRTCRemoteUser) => {
      remoteUsers.delete(uidOf(user));
      handlers?.onUserOffline(uidOf(user), 0);
    });
    rtc.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      if (mediaType === 'datachannel') return;
      // Queued like the page's own operations, so a user published while `joinChannel` is still
      // running is subscribed only after that step has ended.
      issue('subscribe', async () => {
        await rtc.subscribe(user, mediaType);
        remoteUsers.set(uidOf(user), user);
        if (mediaType === 'audio') user.audioTrack?.play();
        else playRemote(uidOf(user));
      });
    });
  }

  return {
    create: (id) => {
      appId = id;
      client = AgoraRTC.createClient({ mode: 'rtc', codec: 'vp8' });
      listen(client);
    },
    enableVideo: () => {},
    setEventHandlers: (next) => {
      handlers = next;
    },
    createRendererView: (onCreated): RendererView => {
      const viewId = nextViewId++;
      const element = document.createElement('div');
      element.style.width = '100%';
      element.style.height = '100%';
      surfaces.set(viewId, { element, uid: null });
      // Deferred so that the caller already holds the returned view when `onCreated` delivers its
      // id.
      queueMicrotask(() => onCreated(viewId));
      return { attach: (container) => container.replaceChildren(element) };
    },
    setupLocalVideo: (viewId) => {
      localSurface = surfaces.get(viewId) ?? null;
    },
    startPreview: () =>
      issue('startPreview', async () => {
        // Both tracks come from one call: if it fails, `tracks` stays null and a later join goes
        // ahead without publishing anything.
        const [audio, video] = await AgoraRTC.createMicrophoneAndCameraTracks();
        tracks = { audio, video };
        if (localSurface) video.play(localSurface.element, { fit: 'cover', mirror: true });
      }),
    joinChannel: (token, channel, _info, uid) =>
      issue('joinChannel', async () => {
        if (!client) throw new Error('the engine was not created');
        joinedAt = Date.now();
        const joinedUid = await client.join(appId, channel, token, uid);
        handlers?.onJoinChannelSuccess(channel, Number(joinedUid), Date.now() - joinedAt);
        // Publishing requires a joined client, and the tracks exist only if `startPreview` was
        // issued before `joinChannel`.
        if (tracks) await client.publish([tracks.audio, tracks.video]);
      }),
    setupRemoteVideo: (viewId, _mode, uid) => {
      const surface = surfaces.get(viewId);
      if (!surface) return;
      surface.uid = uid;
      playRemote(uid);
    },
    removeNativeView: (viewId) => {
      surfaces.get(viewId)?.element.remove();
      surfaces.delete(viewId);
    },
    leaveChannel: () => issue('leaveChannel', async () => client?.leave()),
    stopPreview: () =>
      issue('stopPreview', () => {
        tracks?.audio.close();
        tracks?.video.close();
        // With null here, later mute and camera switch steps do nothing instead of touching closed
        // tracks.
        tracks = null;
      }),
    muteLocalAudioStream: (muted) => issue('mute', async () => tracks?.audio.setMuted(muted)),
    switchCamera: () =>
      issue('switchCamera', async () => {
        const cameras = await AgoraRTC.getCameras();
        if (!tracks || cameras.length < 2) return;
        // Steps through the cameras and wraps around: with three, index 2 becomes (2 + 1) % 3 = 0.
        cameraIndex = (cameraIndex + 1) % cameras.length;
        await tracks.video.setDevice(cameras[cameraIndex].deviceId);
      }),
    destroy: () => {
      // Cleared at once, not in the queue, so steps still waiting report nothing more to the page.
      // The client is dropped in a queued step, so a `leaveChannel` issued earlier still finds it.
      handlers = null;
      issue('destroy', () => {
        client?.removeAllListeners();
        client = null;
        surfaces.clear();
        remoteUsers.clear();
      });
    },
  };
}
