// The live inspection call page: full-screen black, the videos below, the waiting block and the cancel
// button until the inspector joins, then the call toolbar. Its texts are Chinese in both languages.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { requestCallPermissions } from '../../platform/callPermissions';
import { loadVideoEngine } from '../../platform/videoEngine';
import { LiveVideoScreenState } from './liveVideoScreenState';
import { videoRows, type VideoViewEntry } from './parts/liveVideoGlobals';
import { CallButton, CameraSwitchGlyph, EndCallGlyph, MicrophoneGlyph } from './parts/liveVideoButtons';
import './LiveVideoScreen.css';

/**
 * The mute button swaps two of these colours: muted gives a blue disc with a white glyph, unmuted
 * a white disc with a blue glyph.
 */
const ACCENT_BLUE = '#448AFF';
const ACCENT_RED = '#FF5252';
const CANCEL_RED = '#C9534F';
const WHITE = '#FFFFFF';

/**
 * Chooses between two layouts by the state's remoteJoined, while the video views are drawn in
 * both. Hanging up and cancelling both go to endCall, so leaving before or after the inspector
 * joins takes the same path through the state.
 */
export function LiveVideoScreen({ orderId }: { orderId: number }) {
  const { api, ports, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new LiveVideoScreenState(
        {
          api: {
            // Wrapped in arrow functions so that each method is still called on `api`; a bare
            // method reference would lose its `this`.
            fetchLiveToken: (id) => api.fetchLiveToken(id),
            notifyLiveVideo: (liveId) => api.notifyLiveVideo(liveId),
            leaveLiveVideo: (id) => api.leaveLiveVideo(id),
          },
          // Binds the platform's permission port now, but asks for nothing until the state calls
          // it.
          requestPermissions: () => requestCallPermissions(ports.callPermissions),
          loadEngine: loadVideoEngine,
          toast,
          closePage: () => route.close(),
        },
        orderId,
      ),
  );
  return (
    <div className="live-video" data-remote-joined={state.remoteJoined}>
      <VideoLayout views={state.videoViews} />
      {state.remoteJoined ? (
        <div className="live-video__toolbar">
          <CallButton label="静音" size="small" disc={state.muted ? ACCENT_BLUE : WHITE} pressed={state.muted} onTap={() => state.toggleMute()}>
            <MicrophoneGlyph muted={state.muted} colour={state.muted ? WHITE : ACCENT_BLUE} />
          </CallButton>
          <CallButton label="挂断" size="large" disc={ACCENT_RED} onTap={() => state.endCall()}>
            <EndCallGlyph colour={WHITE} />
          </CallButton>
          <CallButton label="切换摄像头" size="small" disc={WHITE} onTap={() => state.switchCamera()}>
            <CameraSwitchGlyph colour={ACCENT_BLUE} />
          </CallButton>
        </div>
      ) : (
        <>
          <div className="live-video__waiting">
            <div className="live-video__name">
              {state.inspectorName ?? '验货员'}
            </div>
            <div className="live-video__invite">正在等待对方接受邀请...</div>
          </div>
          <div className="live-video__cancel">
            <CallButton label="取消" size="cancel" disc={CANCEL_RED} onTap={() => state.endCall()}>
              <EndCallGlyph colour={WHITE} />
            </CallButton>
            <span className="live-video__cancel-label">
              取消
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Rows are keyed by position and views by uid. React matches keys among siblings only, so a view
 * that moves to another row gets a new element there, and its ref attaches the video again.
 */
function VideoLayout({ views }: { views: readonly VideoViewEntry[] }) {
  const rows = videoRows(views);
  return (
    <div className="live-video__videos" data-views={views.length}>
      {rows.map((row, index) => (
        <div key={index} className="live-video__row">
          {row.map((entry) => (
            <div
              key={entry.uid}
              className="live-video__view"
              data-uid={entry.uid}
              ref={(element) => {
                // React passes null when the element goes away, hence the check. The callback is a
                // new function on each draw, so attach runs again with the same element after a
                // redraw and has to bear repeated calls.
                if (element) entry.view.attach(element);
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

