/*
 * Drives the live call's state through whole calls with a fake video engine, fake timers and a
 * token answer that each test releases when it wants. `callPage` builds and attaches a page and
 * counts its closes, leaves, toasts and notifications; `ringingPage` takes it on to a successful
 * join. The call's views, countdown and ring timer live in module-level globals shared by all
 * pages, so tests must not leave them behind for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveTicket } from '../../core/api/models/orderActions';
import { ApiException, type ApiFailure } from '../../core/net/failures';
import { createFakeVideoEngine, type FakeVideoEngine } from '../../platform/fakeVideoEngine';
import { deferred, type Deferred } from '../../testDeferred';
import { LiveVideoScreenState } from './liveVideoScreenState';
import { LiveVideoGlobals, liveVideoViews, videoRows } from './parts/liveVideoGlobals';

const ORDER_ID = 42;
const TICKET: LiveTicket = { token: 'tok', channel: 'order-42', uid: 9, liveId: 77, inspectorName: '张伟' };
/**
 * Differs from 0, under which the customer's own view is listed, and from the ticket's uid 9, so a
 * lookup by uid cannot hit the wrong view.
 */
const INSPECTOR = 5001;

interface Harness {
  state: LiveVideoScreenState;
  engine: FakeVideoEngine;
  token: Deferred<LiveTicket | ApiFailure>;
  toasts: string[];
  closes: () => number;
  leaves: () => number;
  notified: number[];
  /** Lets the pending answers, the engine's set-up and its surfaces arrive. */
  settle(): Promise<void>;
}

function callPage(): Harness {
  const engine = createFakeVideoEngine();
  const token = deferred<LiveTicket | ApiFailure>();
  const toasts: string[] = [];
  const notified: number[] = [];
  let closes = 0;
  let leaves = 0;
  const state = new LiveVideoScreenState(
    {
      api: {
        // Stays pending until a test resolves `token`, which lets a test act before the answer as
        // well as after it.
        fetchLiveToken: () => token.promise,
        notifyLiveVideo: async (liveId) => notified.push(liveId),
        leaveLiveVideo: async () => {
          leaves += 1;
        },
      },
      requestPermissions: async () => {},
      loadEngine: async () => engine,
      toast: (text) => toasts.push(text),
      // The route's close disposes the page, as the navigator does.
      closePage: () => {
        closes += 1;
        // `hangUp` has set its ended flag before it calls `closePage`, so the dispose started here
        // skips its own leave. Without that order `leaves` would reach 2.
        state.detach();
      },
    },
    ORDER_ID,
  );
  state.attach();
  return {
    state,
    engine,
    token,
    toasts,
    notified,
    // Handed out as functions because the counters are plain numbers: copied into the harness,
    // they would stay at 0.
    closes: () => closes,
    leaves: () => leaves,
    // Each round runs the due timers and the promise steps behind them, so four rounds carry a
    // chain of answers along. One call moves the fake clock by just 4 ms, far less than a ring
    // tick of 1000 ms.
    settle: async () => {
      for (let step = 0; step < 4; step += 1) await vi.advanceTimersByTimeAsync(1);
    },
  };
}

/** A page that has its token, its own view and a successful join: it rings. */
async function ringingPage(): Promise<Harness> {
  // The first settle delivers the token and the second leaves room for the view and the join. Both
  // take 8 ms in all, so no ring tick has fired when the page is returned.
  const page = callPage();
  page.token.resolve(TICKET);
  await page.settle();
  await page.settle();
  expect(LiveVideoGlobals.ringTimer).not.toBeNull();
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A page's dispose does not clear the name, so one set by an earlier test would otherwise still
  // show.
  LiveVideoGlobals.inspectorName = null;
});

afterEach(() => {
  vi.useRealTimers();
  // Emptied in place, since the state holds the same array through its import; tests that end
  // without a detach leave entries in it.
  liveVideoViews.length = 0;
});

describe('starting a call', () => {
  it('creates the engine with video on before the join, which follows the own view and carries the ticket', async () => {
    const page = callPage();
    page.token.resolve(TICKET);
    await page.settle();
    await page.settle();
    const calls = page.engine.calls;
    // Checked apart from the rest because the set-up runs these two before any view can be made.
    expect(calls.slice(0, 2)).toEqual([`create ${LiveVideoGlobals.appId}`, 'enableVideo']);
    const viewId = page.state.videoViews[0].nativeViewId;
    expect(page.state.videoViews.map((entry) => entry.uid)).toEqual([0]);
    // The 1 is the render mode the state passes for every view, the null is the argument between
    // channel and uid, and 9 is the ticket's uid, although the view itself is listed under 0.
    expect(calls.slice(2)).toEqual([`createRendererView ${viewId}`, `setupLocalVideo ${viewId} 1`, 'startPreview', 'joinChannel tok order-42 null 9']);
    expect(page.notified).toEqual([77]);
    expect(page.state.inspectorName).toBe('张伟');
  });

  it('joins only once the engine is ready, even when the token comes first', async () => {
    const engine = createFakeVideoEngine();
    const engineLoad = deferred<FakeVideoEngine>();
    const state = new LiveVideoScreenState(
      {
        api: { fetchLiveToken: async () => TICKET, notifyLiveVideo: async () => ({}), leaveLiveVideo: async () => ({}) },
        requestPermissions: async () => {},
        loadEngine: () => engineLoad.promise,
        toast: () => {},
        closePage: () => {},
      },
      ORDER_ID,
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(10);
    // The token is already there, but `addVideoView` still waits for `engineReady`, so nothing has
    // reached the engine.
    expect(engine.calls).toEqual([]);
    engineLoad.resolve(engine);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    // `findIndex` gives -1 when the own view was never set up, so this also fails if that step is
    // missing.
    expect(engine.calls.indexOf('enableVideo')).toBeLessThan(engine.calls.findIndex((call) => call.startsWith('setupLocalVideo')));
    expect(engine.calls.some((call) => call.startsWith('joinChannel'))).toBe(true);
    state.detach();
  });

  it('shows the previous inspector until the new token answer names this one', async () => {
    LiveVideoGlobals.inspectorName = 'Wang Fang';
    const page = callPage();
    expect(page.state.inspectorName).toBe('Wang Fang');
    page.token.resolve(TICKET);
    await page.settle();
    expect(page.state.inspectorName).toBe('张伟');
    page.state.detach();
  });

  it.each([
    ['an error object', new ApiException('no token')],
    ['a refused request', new ApiException('[500]')],
  ])('after %s as the token answer nothing follows: no view, no join, no notification, no ring', async (_case, failure) => {
    // The failure is resolved, not rejected: `fetchLiveToken` hands failures back as values, and
    // `startCall` returns as soon as it recognises one.
    const page = callPage();
    page.token.resolve(failure);
    await page.settle();
    await page.settle();
    expect(page.engine.calls).toEqual([`create ${LiveVideoGlobals.appId}`, 'enableVideo']);
    expect(page.state.videoViews).toEqual([]);
    expect(page.notified).toEqual([]);
    expect(LiveVideoGlobals.ringTimer).toBeNull();
    // The waiting block stays until the customer cancels.
    page.state.endCall();
    // The failed token did not end the page, so cancelling still runs the full hang-up and sends
    // the leave.
    expect(page.toasts).toEqual(['视频通话结束']);
    expect(page.leaves()).toBe(1);
  });

  it('cancel before the token answer closes the page once; the late answer starts no join', async () => {
    const page = callPage();
    await page.settle();
    page.state.endCall();
    page.state.endCall();
    expect(page.closes()).toBe(1);
    expect(page.toasts).toEqual(['视频通话结束']);
    // By now the page is disposed; `startCall` wakes up, finds the call ended and returns before
    // it adds a view or notifies anyone.
    page.token.resolve(TICKET);
    await page.settle();
    await page.settle();
    expect(page.engine.calls.filter((call) => /createRendererView|joinChannel|setupLocalVideo/.test(call))).toEqual([]);
    expect(liveVideoViews).toEqual([]);
    expect(page.notified).toEqual([]);
    expect(LiveVideoGlobals.ringTimer).toBeNull();
    expect(page.leaves()).toBe(1);
  });
});

describe('ringing', () => {
  it('ends a call nobody joins on the 60th tick after the join: "对方未接听", one close, one leave', async () => {
    const page = await ringingPage();
    // 59 ticks take the countdown from 60 to 1. The next tick finds a value below 2 and hangs up
    // instead of counting down to 0.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(page.closes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.toasts).toEqual(['对方未接听']);
    expect(page.closes()).toBe(1);
    expect(page.leaves()).toBe(1);
    // `leaveChannel` and `stopPreview` come from the hang-up, `destroy` from the dispose that
    // closing the page sets off.
    expect(page.engine.calls).toEqual(expect.arrayContaining(['leaveChannel', 'stopPreview', 'destroy']));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(page.leaves()).toBe(1);
  });

  it('a join at the 59th second stops the ring, puts the countdown back to 60 and the call goes on', async () => {
    const page = await ringingPage();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(LiveVideoGlobals.countdown).toBe(1);
    page.engine.remoteJoins(INSPECTOR);
    await page.settle();
    expect(LiveVideoGlobals.countdown).toBe(60);
    expect(page.state.remoteJoined).toBe(true);
    // Two full ring periods: a timer that was still running would have ended the call within the
    // first.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(page.closes()).toBe(0);
    expect(page.toasts).toEqual([]);
    const remote = page.state.findVideoView(INSPECTOR);
    expect(page.engine.calls).toContain(`setupRemoteVideo ${remote?.nativeViewId} 1 ${INSPECTOR}`);
    page.state.detach();
  });

  it('a second join report does not leave two timers ticking', async () => {
    const page = await ringingPage();
    page.engine.joinSucceeds();
    await vi.advanceTimersByTimeAsync(30_000);
    // One timer takes 30 from 60 in 30 seconds, while two would have used up all 60. The second
    // report restarts the interval but leaves the countdown as it is.
    expect(LiveVideoGlobals.countdown).toBe(30);
    page.state.detach();
  });
});

describe('in the call', () => {
  it('mute flips and is passed on; switching the camera reaches the engine', async () => {
    const page = await ringingPage();
    page.engine.remoteJoins(INSPECTOR);
    await page.settle();
    page.state.toggleMute();
    page.state.toggleMute();
    page.state.switchCamera();
    expect(page.engine.calls.filter((call) => /mute|switch/.test(call))).toEqual(['muteLocalAudioStream true', 'muteLocalAudioStream false', 'switchCamera']);
    expect(page.state.muted).toBe(false);
    page.state.detach();
  });

  it('the inspector leaving ends the call: "验货员已挂断", one close, one leave; a later offline changes nothing', async () => {
    const page = await ringingPage();
    page.engine.remoteJoins(INSPECTOR);
    await page.settle();
    // The first report removes the view and hangs up; the repeat stops at the ended flag, hence
    // one toast and one close.
    page.engine.remoteLeaves(INSPECTOR);
    page.engine.remoteLeaves(INSPECTOR);
    expect(page.toasts).toEqual(['验货员已挂断']);
    expect(page.closes()).toBe(1);
    expect(page.leaves()).toBe(1);
    expect(liveVideoViews).toEqual([]);
  });

  it('an offline for a uid without a video changes nothing', async () => {
    const page = await ringingPage();
    page.engine.remoteLeaves(12345);
    expect(page.closes()).toBe(0);
    expect(page.toasts).toEqual([]);
    page.state.detach();
  });

  it('the system back leaves the channel, sends one leave and destroys the engine without closing a page', async () => {
    const page = await ringingPage();
    page.state.detach();
    expect(page.closes()).toBe(0);
    expect(page.leaves()).toBe(1);
    // Disposing without a hang-up does the channel steps itself, and `destroy` has to come last
    // because the engine is dropped after it.
    expect(page.engine.calls.slice(-3)).toEqual(['leaveChannel', 'stopPreview', 'destroy']);
    expect(LiveVideoGlobals.ringTimer).toBeNull();
  });

  it('hang-up removes every created view from the engine', async () => {
    const page = await ringingPage();
    page.engine.remoteJoins(INSPECTOR);
    await page.settle();
    // Read before the hang-up, which empties the list. The views are removed in list order, own
    // view first, so the comparison can be exact.
    const ids = page.state.videoViews.map((entry) => entry.nativeViewId);
    page.state.endCall();
    expect(page.engine.calls.filter((call) => call.startsWith('removeNativeView'))).toEqual(ids.map((id) => `removeNativeView ${id}`));
  });
});

describe('video layout', () => {
  // Two views show just the other party, three or four go in rows of two with the own view first,
  // and five give no rows at all.
  it.each([
    [[], []],
    [['own'], [['own']]],
    [['own', 'inspector'], [['inspector']]],
    [['own', 'inspector', 'second'], [['own', 'inspector'], ['second']]],
    [['own', 'a', 'b', 'c'], [['own', 'a'], ['b', 'c']]],
    [['own', 'a', 'b', 'c', 'd'], []],
  ])('%j shows as %j', (views, rows) => {
    expect(videoRows(views)).toEqual(rows);
  });
});
