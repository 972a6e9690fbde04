/*
 * Tests the success page's state without a browser: how it leaves, how its image turns and which
 * card it shows. `setUp` builds a stack of named routes on a fake navigator and frames that are
 * stepped by hand, then attaches the state as the view would. The leaving tests read the names
 * still open, the turning tests step the frames with chosen times, and the card tests call
 * `serviceContentOf` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../app/navigation/navigatorTypes';
import { FakeNavigator } from '../../controls/testSupport';
import { AppGlobals } from '../../core/util/appGlobals';
import { BookingSuccessScreenState, serviceContentOf, type BookingSuccessArgs, type FrameTicker } from './bookingSuccessScreenState';

/** Frames stepped by hand: `step(time)` runs the callbacks waiting for the next frame. */
function manualFrames() {
  let waiting = new Map<number, (time: number) => void>();
  let next = 1;
  const frames: FrameTicker & { step(time: number): void; pending(): number } = {
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => void waiting.delete(handle),
    step: (time) => {
      // The waiting map is swapped before the callbacks run, because a tick asks for its next
      // frame while it runs. A Map loop also visits entries added during the loop, so without the
      // swap the first step would call tick again and again with the same time and never end.
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(time);
    },
    pending: () => waiting.size,
  };
  return frames;
}

/** A navigator holding the entry page, a form and the success page, from bottom to top. */
function setUp(args: Partial<BookingSuccessArgs> = {}, below = ['entry', 'form']) {
  const navigator = new FakeNavigator();
  const routes = new Map<string, RouteHandle>();
  for (const name of [...below, 'success']) {
    void navigator.push(name);
    // Relies on `push` putting the route on the stack at once. Routes are kept by name, so the
    // names in one set-up must differ.
    routes.set(name, navigator.routes().at(-1)!);
  }
  const frames = manualFrames();
  const openBookedOrderDetail = vi.fn(async () => undefined);
  // `args` is spread last, so a test's own values win over these defaults.
  const state = new BookingSuccessScreenState({ navigator, frames, openers: { openBookedOrderDetail } }, { orderId: 42, kind: 'inspection', fromOrder: false, ...args });
  // Set before `attach`, as a view would do; `onBack` finds the page's place in the stack by this
  // route's id.
  state.route = routes.get('success')!;
  state.attach();
  // Reads the stack at the moment of the call, so it shows what is left after the action under
  // test.
  const open = () => navigator.pushed.map((route) => route.element);
  return { state, navigator, frames, openBookedOrderDetail, open };
}

// The language is global, and the card tests change it; the reset keeps "en" from leaking into
// later tests.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('BookingSuccessScreenState, leaving', () => {
  // The page is at index 2, above "entry" and "form". After a new order the form at index 1 closes
  // with it and "entry" remains; with `fromOrder` true just the page goes.
  it.each([
    [false, ['entry']],
    [true, ['entry', 'form']],
  ])('back with fromOrder %s closes the page itself, leaves %j and refuses the navigator’s pop', (fromOrder, left) => {
    const { state, open } = setUp({ fromOrder });
    expect(state.onBack()).toBe(false);
    expect(open()).toEqual(left);
  });

  it.each([false, true])('"New booking" closes this page only (fromOrder %s)', (fromOrder) => {
    const { state, open } = setUp({ fromOrder });
    state.newBooking();
    // The second call checks that closing a closed route takes nothing more off the stack.
    state.newBooking();
    expect(open()).toEqual(['entry', 'form']);
  });

  it('never closes the app’s first page', () => {
    // With one route beneath, the page is at index 1, which fails the `position > 1` test, so
    // "home" is left alone.
    const { state, open } = setUp({ fromOrder: false }, ['home']);
    state.onBack();
    expect(open()).toEqual(['home']);
  });

  it('"View order" opens the order detail of its id and stays open beneath it', () => {
    const { state, navigator, openBookedOrderDetail, open } = setUp();
    state.openOrderDetail();
    expect(openBookedOrderDetail).toHaveBeenCalledWith(navigator, { orderId: 42 });
    expect(open()).toEqual(['entry', 'form', 'success']);
  });
});

describe('BookingSuccessScreenState, the turn of the image', () => {
  it('turns linearly from 3.0 radians to exactly 0 in 600 ms, then rests', () => {
    const { state, frames } = setUp();
    expect(state.angle).toBe(3);
    const seen: number[] = [];
    // The first frame sets the start, so 1000 counts as 0 ms. At 1150 a quarter of the 600 ms has
    // passed, giving 3 × 0.75 = 2.25; at 1599 the angle is 3 × 1/600 = 0.005. 1700 is past the
    // end, and the progress is capped at 1.
    for (const time of [1000, 1150, 1300, 1450, 1599, 1700]) {
      frames.step(time);
      seen.push(state.angle);
    }
    expect(seen.slice(0, 4)).toEqual([3, 2.25, 1.5, 0.75]);
    expect(seen[4]).toBeCloseTo(0.005, 6);
    expect(seen[5]).toBe(0);
    expect(frames.pending()).toBe(0);
  });

  it('does not turn again when the view comes back, and stops its frames when it goes', () => {
    const { state, frames } = setUp();
    frames.step(0);
    // 700 ms is past the end, so the angle is 0 when the view comes back, and `init` asks for no
    // frame.
    frames.step(700);
    state.detach();
    state.attach();
    expect(frames.pending()).toBe(0);
    expect(state.angle).toBe(0);
  });

  it('goes on from where it was when the view goes halfway through the turn and comes back', () => {
    const { state, frames } = setUp();
    frames.step(0);
    frames.step(300);
    state.detach();
    expect(frames.pending()).toBe(0);
    state.attach();
    // The start time outlives the detach, so the turn is still measured from 0: 450 of 600 ms
    // leaves 3 × 0.25 = 0.75. Time spent away counts towards the turn.
    frames.step(450);
    expect(state.angle).toBeCloseTo(0.75, 10);
    frames.step(600);
    expect(state.angle).toBe(0);
  });
});

describe('the service-content card', () => {
  // Kept in one place because both the inspection and the supervision row expect it in English.
  const inspectionEnglish =
    'Check the total quantity of product\nCheck the package, shipping mark, color, pattern and label\nCheck the conformity of products with samples\nCheck workmanship of product\nCheck all the basic functions of product';
  it.each([
    ['inspection', 'zh', '检验内容', '产品总数，装箱数以及完成数量等\n包装类型，标识，标签等\n检验产品是否符合\n根据规定的测试项目明细测试抽样测试\n根据缺陷明细，检验外观工艺进行验货'],
    ['supervision', 'zh', '监装内容', '检查产品总数量\n检查产品和单据或样品是否相符\n检查产品包装、唛头、颜色、款式、标签\n督产品安全合理的装入集装箱'],
    ['audit', 'zh', '验厂内容', '场所合法性人力资源概况\n生产流程及产能\n产品研发\n质量管理体系'],
    ['inspection', 'en', 'Service Content of Order', inspectionEnglish],
    ['supervision', 'en', 'Service Content of Order', inspectionEnglish],
    [
      'audit',
      'en',
      'Service Content of Order',
      'Check basic Information\nCheck Human Resource\nProduction capability & capacity\nResearch and Development\nQuality Management System',
    ],
  ])('%s in %s: %s', (kind, language, title, checklist) => {
    // Must come before the call below, since the texts are chosen by language when
    // `serviceContentOf` runs.
    AppGlobals.setLanguage(language);
    expect(serviceContentOf(kind)).toEqual({ title, checklist });
  });

  // Kinds are compared exactly, so "Inspection" with a capital gets no card although "inspection"
  // has one.
  it.each(['industry', 'Inspection', ''])('has no card for %j', (kind) => {
    expect(serviceContentOf(kind)).toBeNull();
  });
});
