// The root navigator: a stack of routes rendered as layers. The stack changes at once (so routes() and a
// route's isActive() tell the truth immediately); the layers follow with their CSS transitions. A pushed
// page is first rendered unseen until its code has loaded and a frame with it has been drawn; only then
// does its transition start, so no transition ever moves an empty page.
import { startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { RouteContext, RouteOnTopContext } from './routeContext';
import type { Navigator, RouteHandle, RouteName, RouteOptions, Transition } from './navigatorTypes';
import './navigator.css';

export type NamedRoutes = Record<RouteName, () => ReactNode>;
/** How a named route opens unless its caller says otherwise. */
export type NamedRouteOptions = Partial<Record<RouteName, RouteOptions>>;

/** The code behind a named route, when it lives in a chunk of its own (a page loader fits). */
export interface RouteCode {
  (): Promise<unknown>;
  loaded(): unknown;
}
export type NamedRouteCode = Partial<Record<RouteName, RouteCode>>;

const DEFAULT_DURATION_MS: Record<Transition, number> = {
  ios: 300,
  fade: 300,
  fullscreenDialog: 300,
  dialog: 150,
  bottomSheet: 250,
  none: 0,
};

/** Routes that sit over a barrier and leave the page below visible. */
const isBarrierTransition = (transition: Transition): boolean => transition === 'dialog' || transition === 'bottomSheet';

interface RouteRecord {
  readonly id: number;
  readonly name: RouteName | undefined;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly onWillPop: (() => boolean) | undefined;
  /** What the system back closes inside the page before the page itself, the latest last. */
  readonly backInterceptors: (() => void)[];
  readonly label: string | undefined;
  readonly durationMs: number;
  /**
   * Replaces every route (the start screen leaving, a log-out): nothing stays to keep moving, so the page
   * is built in one go and slides in with its first drawn frame instead of one frame later.
   */
  readonly replacesAll: boolean;
  readonly opaque: boolean;
  readonly handle: RouteHandle;
  settle(result: unknown): void;
}

/**
 * 'preparing': mounted but not painted, until its content has rendered; then it enters. 'left': its
 * exit has ended and the page below takes taps again; it goes a moment later, so the page below's return
 * and this page's unmounting are not the work of one frame.
 */
type Phase = 'preparing' | 'entering' | 'shown' | 'leaving' | 'left';

/** One rendered layer. Leaving layers and layers replaced under a new route stay until their animation ends. */
interface Layer {
  readonly record: RouteRecord;
  readonly phase: Phase;
  /** Left by an edge swipe: it finishes from where the finger let go instead of replaying its animation. */
  readonly swiped: boolean;
  /**
   * Its code is still loading, so its element is not rendered yet: rendering it would suspend, and React
   * holds a suspended page back for a while even after its code has arrived.
   */
  readonly held: boolean;
}

let nextRouteId = 1;

/** How long a page whose exit has ended stays mounted out of sight: a few frames. */
const LEFT_LAYER_MS = 50;

export class RootNavigator implements Navigator {
  private stack: RouteRecord[] = [];
  private layers: readonly Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly namedRoutes: NamedRoutes,
    private readonly namedRouteCode: NamedRouteCode = {},
    private readonly namedRouteOptions: NamedRouteOptions = {},
  ) {}

  push<T = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRecord<T>(page, undefined, options);
  }

  pushNamed<T = unknown>(name: RouteName, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRecord<T>(this.namedRoutes[name](), name, { ...this.namedRouteOptions[name], ...options }, this.codeLoading(name));
  }

  pushNamedAndRemoveAll(name: RouteName, options: RouteOptions = {}): void {
    if (this.disposed) return;
    const replaced = this.stack;
    this.stack = [];
    void this.pushRecord(this.namedRoutes[name](), name, { ...this.namedRouteOptions[name], ...options }, this.codeLoading(name), true);
    for (const record of replaced) record.settle(undefined);
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.remove(this.stack[this.stack.length - 1], result);
  }

  popTimes(count: number): void {
    const closing = Math.min(count, this.stack.length - 1);
    for (let i = 0; i < closing; i++) this.pop();
  }

  popUntil(predicate: (route: RouteHandle) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1].handle)) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  routes(): readonly RouteHandle[] {
    return this.stack.map((record) => record.handle);
  }

  /**
   * Back from outside the page (Escape, Android back, edge swipe, barrier tap). Returns false when there
   * was nothing to close, so the caller may leave the app; a route that refuses counts as handled.
   */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    const intercepted = top.backInterceptors.pop();
    if (intercepted) {
      intercepted();
      return true;
    }
    if (top.onWillPop && !top.onWillPop()) return true;
    if (this.stack.length <= 1) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Stops every timer and ignores later calls: the view tree that owned this navigator is gone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLayers = (): readonly Layer[] => this.layers;

  /** The edge swipe let go past its threshold: close the top route without replaying its animation. */
  popBySwipe(routeId: number): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || top.id !== routeId || this.stack.length <= 1) return false;
    if (top.onWillPop && !top.onWillPop()) return false;
    this.remove(top, undefined, true);
    return true;
  }

  private codeLoading(name: RouteName): Promise<unknown> | undefined {
    const code = this.namedRouteCode[name];
    return code && code.loaded() === undefined ? code() : undefined;
  }

  private pushRecord<T>(
    element: ReactNode,
    name: RouteName | undefined,
    options: RouteOptions,
    codeLoading?: Promise<unknown>,
    replacesAll = false,
  ): Promise<T | undefined> {
    if (this.disposed) return new Promise<T | undefined>(() => {});
    return new Promise<T | undefined>((resolve) => {
      const record = this.createRecord(element, name, options, replacesAll, (result) => resolve(result as T | undefined));
      this.stack.push(record);
      const held = codeLoading !== undefined;
      this.publish([...this.layers, { record, phase: record.durationMs > 0 ? 'preparing' : 'shown', swiped: false, held }]);
      if (record.durationMs <= 0) this.finishEntering(record);
      // A failed load renders the page all the same: it fails again and shows the error view.
      const release = () => this.publish(this.layers.map((layer) => (layer.record === record ? { ...layer, held: false } : layer)));
      codeLoading?.then(release, release);
    });
  }

  /** The layer's content has rendered and been drawn once: its transition starts now. */
  startEntering(routeId: number): void {
    const layer = this.layers.find((candidate) => candidate.record.id === routeId && candidate.phase === 'preparing');
    if (!layer) return;
    const { record } = layer;
    this.publish(this.layers.map((candidate) => (candidate === layer ? { ...candidate, phase: 'entering' } : candidate)));
    this.after(record.durationMs, () => this.finishEntering(record));
  }

  /** A route's focus wish waits for this: its transition has ended (at once for routes without one). */
  whenEntered(routeId: number): Promise<void> {
    const isEntered = () => !this.layers.some((layer) => layer.record.id === routeId && (layer.phase === 'preparing' || layer.phase === 'entering'));
    if (isEntered()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (!isEntered()) return;
        stop();
        resolve();
      });
    });
  }

  private createRecord(
    element: ReactNode,
    name: RouteName | undefined,
    options: RouteOptions,
    replacesAll: boolean,
    settle: (result: unknown) => void,
  ): RouteRecord {
    const transition = options.transition ?? 'ios';
    const id = nextRouteId++;
    let settled = false;
    const record: RouteRecord = {
      id,
      name,
      element,
      transition,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? true,
      onWillPop: options.onWillPop,
      backInterceptors: [],
      label: options.label,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS[transition],
      replacesAll,
      opaque: options.opaque ?? true,
      handle: {
        id,
        name,
        isActive: () => this.stack.includes(record),
        isCurrent: () => this.stack[this.stack.length - 1] === record,
        close: (result?: unknown) => this.remove(record, result),
        whenEntered: () => this.whenEntered(id),
        interceptBack: (close) => {
          const interceptor = () => close();
          record.backInterceptors.push(interceptor);
          return () => {
            const index = record.backInterceptors.indexOf(interceptor);
            if (index >= 0) record.backInterceptors.splice(index, 1);
          };
        },
      },
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
    return record;
  }

  /** Closes a route wherever it is; only the top one animates out, others just go. */
  private remove(record: RouteRecord, result: unknown, swiped = false): void {
    const index = this.stack.indexOf(record);
    if (index < 0 || this.disposed) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    record.settle(result);
    const unseen = this.layers.some((layer) => layer.record === record && layer.phase === 'preparing');
    if (wasTop && record.durationMs > 0 && !unseen) {
      this.publish(this.layers.map((layer) => (layer.record === record ? { ...layer, phase: 'leaving', swiped } : layer)));
      this.after(record.durationMs, () => this.finishLeaving(record));
    } else {
      this.dropLayer(record);
    }
  }

  private finishLeaving(record: RouteRecord): void {
    this.publish(this.layers.map((layer) => (layer.record === record ? { ...layer, phase: 'left' } : layer)));
    this.after(LEFT_LAYER_MS, () => this.dropLayer(record));
  }

  private finishEntering(record: RouteRecord): void {
    // Routes replaced under this one have stayed visible during its entrance; now they go.
    const layers = this.layers.filter((layer) => isGoing(layer) || this.stack.includes(layer.record));
    this.publish(layers.map((layer) => (layer.record === record && layer.phase === 'entering' ? { ...layer, phase: 'shown' } : layer)));
  }

  private dropLayer(record: RouteRecord): void {
    this.publish(this.layers.filter((layer) => layer.record !== record));
  }

  private after(ms: number, run: () => void): void {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(layers: readonly Layer[]): void {
    if (this.disposed) return;
    this.layers = layers;
    for (const listener of this.listeners) listener();
  }
}

interface NavigatorHostProps {
  navigator: RootNavigator;
  /** Wraps each route, so a page that fails to render blanks out only itself. */
  boundary?: ComponentType<{ children: ReactNode }>;
}

const EDGE_WIDTH = 20;
const DRAG_START = 8;
const BELOW_SHIFT = 0.3;

/** Renders the stack. Escape closes the top route unless it refuses. */
export function NavigatorHost({ navigator, boundary: Boundary }: NavigatorHostProps) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers, navigator.getLayers);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  const topIndex = topActiveIndex(layers);
  // The uppermost page still in sight is sliding or fading out.
  const closing = layers.findLast((layer) => layer.phase !== 'left')?.phase === 'leaving';
  const tappableIndex = closing ? -1 : topIndex;
  const shieldIndex = closing ? layers.length : shieldUnder(layers, topIndex);
  const shield = <div key="shield" className="nav-shield" data-testid="nav-shield" />;
  useLayoutEffect(() => {
    // A page that takes no taps keeps no focus either: a key press must not run one of its buttons again.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && isInUntappableLayer(focused)) focused.blur();
  });
  return (
    <div
      className="nav-stack"
      onFocusCapture={(event) => {
        if (event.target instanceof HTMLElement && isInUntappableLayer(event.target)) event.target.blur();
      }}
    >
      {layers.flatMap((layer, index) => {
        const { record } = layer;
        // The signal sits beside the page in one boundary: it mounts only once the page's code has loaded
        // and the page rendered (or its error view did, so a failed page does not wait forever).
        const page = (
          <Suspense fallback={null}>
            {!layer.held && (Boundary ? <Boundary>{record.element}</Boundary> : record.element)}
            {layer.phase === 'preparing' && !layer.held && <DrawnSignal frames={record.replacesAll ? 1 : 2} onDrawn={() => navigator.startEntering(record.id)} />}
          </Suspense>
        );
        const routeLayer = (
          <RouteLayer
            key={layer.record.id}
            layer={layer}
            navigator={navigator}
            isTop={index === topIndex}
            tappable={index === tappableIndex}
            canSwipeBack={index === topIndex && navigator.canPop()}
            shifted={isShiftedBy(layers, index)}
          >
            <RouteContext.Provider value={record.handle}>
              <RouteOnTopContext.Provider value={index === topIndex}>
                <BuiltInSlices immediate={layer.phase !== 'preparing' || record.replacesAll}>{page}</BuiltInSlices>
              </RouteOnTopContext.Provider>
            </RouteContext.Provider>
          </RouteLayer>
        );
        return index === shieldIndex ? [shield, routeLayer] : [routeLayer];
      })}
      {shieldIndex === layers.length && shield}
    </div>
  );
}

/**
 * Builds a pushed page in a transition, which React splits into short slices: the tap that opened the
 * page, and the frames drawn meanwhile, never wait for one long build.
 */
function BuiltInSlices({ immediate, children }: { immediate: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(immediate);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built ? children : null;
}

/**
 * Calls `onDrawn` at the start of the given animation frame after the content's commit. The first frame
 * lays the content out and paints it; with two, the transition starts only after that work is done.
 */
function DrawnSignal({ frames, onDrawn }: { frames: 1 | 2; onDrawn: () => void }) {
  const latest = useRef(onDrawn);
  useLayoutEffect(() => {
    latest.current = onDrawn;
  });
  useLayoutEffect(() => {
    let frame = requestAnimationFrame(() => {
      if (frames === 1) latest.current();
      else frame = requestAnimationFrame(() => latest.current());
    });
    return () => cancelAnimationFrame(frame);
  }, [frames]);
  return null;
}

/** Closed: sliding out, or out of sight and about to go. */
const isGoing = (layer: Layer): boolean => layer.phase === 'leaving' || layer.phase === 'left';
const isMovingIn = (layer: Layer): boolean => layer.phase === 'preparing' || layer.phase === 'entering';

function topActiveIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i--) if (!isGoing(layers[i])) return i;
  return -1;
}

/**
 * The shield takes the taps meant for pages that must not have them during a transition: it lies over
 * every layer while the uppermost one leaves, and under a page that is prepared or slides in (this gives
 * its index, or -1). Once a page is in, it covers the whole screen, so the pages below it get no taps.
 * One element does this; `inert` (or any inherited style) on a page restyles every element in it, and
 * turning it on and off costs a dropped frame at each end of a transition on a slow phone.
 */
function shieldUnder(layers: readonly Layer[], topIndex: number): number {
  return topIndex > 0 && isMovingIn(layers[topIndex]) ? topIndex : -1;
}

/** Inside a layer that does not take taps (it is hidden from screen readers as well). */
function isInUntappableLayer(element: HTMLElement): boolean {
  return element.closest('.nav-layer')?.getAttribute('aria-hidden') === 'true';
}

/** The page right below an iOS-style page slides a little to the left while that page is in. */
function isShiftedBy(layers: readonly Layer[], index: number): boolean {
  const above = layers.slice(index + 1).find((layer) => !isGoing(layer) && layer.phase !== 'preparing');
  return above !== undefined && above.record.transition === 'ios' && !isBarrierTransition(layers[index].record.transition);
}

interface RouteLayerProps {
  layer: Layer;
  navigator: RootNavigator;
  isTop: boolean;
  /**
   * Takes taps and focus and is seen by screen readers. While the uppermost layer slides or fades out, no
   * layer is: a fast second tap aimed at the closing page would otherwise land on the page it uncovers (a
   * double tap on a call's hang-up opening the call again from the list beneath). The leaving page
   * takes none either, so its buttons do not run their action a second time: the tap lands on the
   * shield over the stack, and the uncovered page takes taps once the exit has ended.
   */
  tappable: boolean;
  canSwipeBack: boolean;
  shifted: boolean;
  children: ReactNode;
}

function RouteLayer({ layer, navigator, isTop, tappable, canSwipeBack, shifted, children }: RouteLayerProps) {
  const { record, phase } = layer;
  const barrier = isBarrierTransition(record.transition);
  const swipe = useEdgeSwipe(navigator, record, canSwipeBack && record.transition === 'ios');
  const classes = [
    'nav-layer',
    barrier ? `nav-layer--${record.transition}` : 'nav-layer--page',
    phase === 'preparing' ? 'nav-layer--preparing' : '',
    record.opaque ? '' : 'nav-layer--clear',
    phase === 'entering' ? `nav-enter-${record.transition}` : '',
    // Kept after the exit too: the animation's end state holds the closed page out of sight until it goes.
    isGoing(layer) && !layer.swiped ? `nav-leave-${record.transition}` : '',
    shifted ? 'nav-layer--shifted' : '',
  ];
  const onBarrierTap = () => {
    if (record.barrierDismissible && isTop) navigator.maybePop();
  };
  return (
    <div
      ref={swipe.ref}
      className={classes.filter(Boolean).join(' ')}
      style={{ '--nav-duration': `${record.durationMs}ms` } as CSSProperties}
      data-route-id={record.id}
      data-route-name={record.name}
      data-route-label={record.label}
      data-current={isTop ? '' : undefined}
      aria-hidden={tappable ? undefined : true}
      onPointerDownCapture={swipe.onPointerDown}
      onPointerMoveCapture={swipe.onPointerMove}
      onPointerUpCapture={swipe.onPointerEnd}
      onPointerCancelCapture={swipe.onPointerEnd}
    >
      {barrier ? (
        <>
          <div className="nav-barrier" style={{ background: record.barrierColor }} onClick={onBarrierTap} />
          <div
            className="nav-barrier-content"
            onClick={(event) => {
              // Space around the route's own box belongs to the barrier.
              if (event.target === event.currentTarget) onBarrierTap();
            }}
          >
            {children}
          </div>
        </>
      ) : (
        children
      )}
    </div>
  );
}

interface SwipeTrack {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  dragging: boolean;
  dx: number;
}

/** The iOS back gesture: a drag that starts at the left edge pulls the page off to the right. */
function useEdgeSwipe(navigator: RootNavigator, record: RouteRecord, enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const track = useRef<SwipeTrack | null>(null);

  const below = (): HTMLElement | null => {
    let element = ref.current?.previousElementSibling;
    while (element && !element.classList.contains('nav-layer')) element = element.previousElementSibling;
    return element instanceof HTMLElement ? element : null;
  };

  const paint = (dx: number) => {
    const layer = ref.current;
    if (!layer) return;
    const width = layer.clientWidth || window.innerWidth;
    layer.style.transition = 'none';
    layer.style.transform = `translateX(${dx}px)`;
    const under = below();
    if (under) {
      under.style.transition = 'none';
      under.style.transform = `translateX(${-BELOW_SHIFT * 100 * (1 - dx / width)}%)`;
    }
  };

  const release = (closing: boolean) => {
    const layer = ref.current;
    const under = below();
    for (const element of [layer, under]) {
      if (!element) continue;
      element.style.transition = '';
      element.style.transform = '';
    }
    if (closing && layer) {
      // Finish the slide from where the finger let go.
      layer.style.transition = `transform ${record.durationMs}ms ease-out`;
      layer.style.transform = 'translateX(100%)';
    }
  };

  return {
    ref,
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (!enabled || !ref.current) return;
      const left = ref.current.getBoundingClientRect().left;
      if (event.clientX - left > EDGE_WIDTH) return;
      track.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startTime: event.timeStamp, dragging: false, dx: 0 };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = track.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.dragging) {
        if (Math.abs(dy) > DRAG_START && Math.abs(dy) > dx) {
          track.current = null;
          return;
        }
        if (dx < DRAG_START) return;
        current.dragging = true;
        ref.current?.setPointerCapture?.(event.pointerId);
      }
      current.dx = Math.max(0, dx);
      paint(current.dx);
    },
    onPointerEnd: (event: PointerEvent<HTMLDivElement>) => {
      const current = track.current;
      track.current = null;
      if (!current || !current.dragging || current.pointerId !== event.pointerId) return;
      const width = ref.current?.clientWidth || window.innerWidth;
      const velocity = current.dx / Math.max(1, event.timeStamp - current.startTime);
      const wantsClose = event.type === 'pointerup' && (current.dx > width / 3 || velocity > 0.5);
      const closing = wantsClose && navigator.popBySwipe(record.id);
      release(closing);
    },
  };
}
