// The permissions a video call asks for: the camera, speech and the microphone, one after another, each
// answer awaited. The answers are not examined: a refusal stops nothing, the call goes on without that device.

export type CallPermission = 'camera' | 'speech' | 'microphone';

export const CALL_PERMISSIONS: readonly CallPermission[] = ['camera', 'speech', 'microphone'];

export interface CallPermissionsPort {
  /** Completes once the platform has answered, whatever the answer; never rejects. */
  request(permission: CallPermission): Promise<void>;
}

/** The three requests in their order, each waiting for the one before. */
export async function requestCallPermissions(port: CallPermissionsPort): Promise<void> {
  for (const permission of CALL_PERMISSIONS) await port.request(permission);
}

const MEDIA: Record<CallPermission, MediaStreamConstraints | null> = {
  camera: { video: true },
  // Speech recognition has no separate permission in a web view: the microphone's covers it.
  speech: null,
  microphone: { audio: true },
};

/** A browser (and the native web view) asks when a device is first opened; the stream is closed at once. */
export const webCallPermissions: CallPermissionsPort = {
  request: async (permission) => {
    const constraints = MEDIA[permission];
    if (constraints === null || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // Refused or no such device: the call goes on as if it had been granted.
    }
  },
};

/** For tests and test builds: records the requests in their order and answers at once. */
export function fakeCallPermissions(): CallPermissionsPort & { requests: CallPermission[] } {
  const port = {
    requests: [] as CallPermission[],
    request: async (permission: CallPermission) => {
      port.requests.push(permission);
    },
  };
  return port;
}
