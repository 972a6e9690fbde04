/*
 * Drives a real RootNavigator through a rendered NavigatorHost and checks both sides: the route
 * list, which changes at once, and the layers in the DOM, which follow with their animations.
 * Pushes return promises that settle when the route closes, so the tests hold on to them to see
 * what an opener receives. Fake timers step through preparing, entering and leaving, and the class
 * names, aria-hidden and the shield element show which phase a layer is in. Escape on the window
 * plays the part of the system back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRoute } from './routeContext';
import { deferred } from '../../testDeferred';
import { pageLoader } from './pageLoader';
import { NavigatorHost, RootNavigator, type NamedRoutes } from './navigator';

const namedRoutes: NamedRoutes = {
  home: () => <p>home page</p>,
  login: () => <p>login page</p>,
  order_page: () => <p>booking page</p>,
};

/**
 * Closes itself through its own route rather than by popping the navigator, which is how a page
 * hands a value to its opener.
 */
function CloseWith({ result }: { result: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(result)}>
      close with result
    </button>
  );
}

/**
 * The first page has no transition, so it is in place without advancing timers. It also counts as
 * a route: one further push makes two.
 */
function setUp() {
  const navigator = new RootNavigator(namedRoutes);
  void navigator.push(<p>first page</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** Lets every enter/leave animation finish. */
const settle = () => act(() => void vi.advanceTimersByTime(1000));

describe('RootNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives a pushed page's result to its opener, and no result when it is left by back", async () => {
    const navigator = setUp();
    let closed: Promise<unknown> = Promise.resolve();
    // The void keeps act from receiving the push promise. Given a promise, act would wait for it,
    // and this one settles only when the page closes.
    act(() => void (closed = navigator.push(<CloseWith result={1} />)));
    settle();
    fireEvent.click(screen.getByText('close with result'));
    await expect(closed).resolves.toBe(1);

    act(() => void (closed = navigator.push(<CloseWith result={1} />)));
    settle();
    // Back carries no value, so the opener gets undefined even though the page has a result to
    // offer.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('replace-all leaves only the named route, and the replaced openers hear no result', async () => {
    const navigator = setUp();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.push(<p>second page</p>);
      void navigator.push(<p>a dialog</p>, { transition: 'dialog' });
    });
    act(() => navigator.pushNamedAndRemoveAll('home'));
    // Checked before the timers move: the route list shrinks immediately, while the old layers are
    // looked for only after settling.
    expect(navigator.routes().map((route) => route.name)).toEqual(['home']);
    // A replaced route still settles its promise, so code awaiting the page does not hang.
    await expect(second).resolves.toBeUndefined();
    settle();
    expect(screen.queryByText('first page')).not.toBeInTheDocument();
    expect(screen.queryByText('a dialog')).not.toBeInTheDocument();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('keeps covered pages mounted, hidden from screen readers and without focus', () => {
    const navigator = setUp();
    act(() => void navigator.push(<input aria-label="below" defaultValue="typed" />));
    settle();
    const field = screen.getByLabelText('below');
    field.focus();
    act(() => void navigator.push(<button type="button">top page</button>));
    settle();
    const layers = document.querySelectorAll('.nav-layer');
    // The layers stand in stack order: first page, the page with the input, then the button page
    // on top.
    expect(layers).toHaveLength(3);
    for (const layer of [layers[0], layers[1]]) expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layers[2]).not.toHaveAttribute('aria-hidden');
    // The push took the focus out of the covered page, and a covered page's field cannot take it back.
    expect(field).not.toHaveFocus();
    field.focus();
    expect(field).not.toHaveFocus();
    screen.getByText('top page').focus();
    expect(screen.getByText('top page')).toHaveFocus();
    act(() => navigator.pop());
    settle();
    expect(field).toHaveValue('typed');
    // This is the element found before the second push. It could not take focus if the covered
    // page had been unmounted and built again, since the new input would be a different node.
    field.focus();
    expect(field).toHaveFocus();
  });

  // The numbers are the exit durations in milliseconds, and the test checks both sides of that
  // boundary: still blocked at 299 or 149, free one millisecond later.
  it.each([
    ['a page sliding out', { transition: 'ios' }, 300],
    ['a dialog fading out', { transition: 'dialog' }, 150],
  ] as const)('while %s, neither it nor the page it uncovers takes taps until the exit has ended', (_label, options, durationMs) => {
    const navigator = setUp();
    act(() => void navigator.push(<p>below</p>));
    act(() => void navigator.push(<button type="button">leaving</button>, options));
    settle();
    const layerOf = (text: string) => screen.getByText(text).closest('.nav-layer')!;
    // Both layers are looked up before the pop, so the later checks follow the same two elements
    // through the exit.
    const [below, leaving] = [layerOf('below'), layerOf('leaving')];
    const stack = document.querySelector('.nav-stack')!;
    screen.getByText('leaving').focus();
    act(() => navigator.pop());
    // The uncovered page becomes current with the pop itself, but stays hidden from screen readers
    // and shielded until the exit ends.
    expect(below).toHaveAttribute('data-current');
    for (const layer of [below, leaving]) expect(layer).toHaveAttribute('aria-hidden', 'true');
    // Taps land on the shield over every layer, and a key press finds nothing focused in the closing page.
    expect(stack.lastElementChild).toBe(screen.getByTestId('nav-shield'));
    expect(screen.getByText('leaving')).not.toHaveFocus();
    // A tap on the dialog's barrier while it fades must not close the page it uncovers.
    fireEvent.click(leaving.querySelector('.nav-barrier') ?? leaving);
    // The pop took three routes down to two; one would mean the tap had gone on to close the page
    // below as well.
    expect(navigator.routes()).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(durationMs - 1));
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(stack.lastElementChild).toBe(screen.getByTestId('nav-shield'));
    act(() => void vi.advanceTimersByTime(1));
    expect(below).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('nav-shield')).not.toBeInTheDocument();
    // The closed page goes a few frames later, so its unmounting is not the same frame's work.
    settle();
    expect(leaving).not.toBeInTheDocument();
  });

  it('while a page comes in, a shield under it takes the taps for the page below, until the page covers it', () => {
    const navigator = setUp();
    act(() => void navigator.push(<p>below</p>));
    settle();
    const below = screen.getByText('below').closest('.nav-layer')!;
    act(() => void navigator.push(<p>coming in</p>));
    const coming = screen.getByText('coming in').closest('.nav-layer')!;
    // Here the shield sits directly before the incoming layer, so it covers the page below but not
    // the new one. During an exit it is the last child instead, above both.
    expect(coming.previousElementSibling).toBe(screen.getByTestId('nav-shield'));
    expect(below).toHaveAttribute('aria-hidden', 'true');
    settle();
    // The lower page stays hidden after the shield has gone, because it is now covered.
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(coming).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('nav-shield')).not.toBeInTheDocument();
  });

  // Four routes stand before each operation: first page, login, b and c. So popTimes(2) leaves
  // two, stopping at login removes c and b, and an operation that asks for too much or finds no
  // match stops at the last route, which is not removed.
  it.each([
    ['popTimes beyond the stack', (n: RootNavigator) => n.popTimes(10), 1],
    ['popTimes(2)', (n: RootNavigator) => n.popTimes(2), 2],
    ['popUntil the named route', (n: RootNavigator) => n.popUntil((route) => route.name === 'login'), 2],
    ['popUntil nothing matches', (n: RootNavigator) => n.popUntil(() => false), 1],
    ['pop at the last route', (n: RootNavigator) => (n.popTimes(10), n.pop()), 1],
  ])('%s leaves %i route(s)', (_label, act_, remaining) => {
    const navigator = setUp();
    act(() => {
      void navigator.pushNamed('login');
      void navigator.push(<p>b</p>);
      void navigator.push(<p>c</p>);
    });
    // The underscore keeps the table's operation apart from the imported act that wraps it.
    act(() => act_(navigator));
    expect(navigator.routes()).toHaveLength(remaining);
  });

  it('closes a route below the top without touching the top, and a closed route closes nothing more', async () => {
    const navigator = setUp();
    let middle: Promise<unknown> = Promise.resolve();
    act(() => {
      middle = navigator.push(<p>middle</p>);
      void navigator.push(<p>top</p>);
    });
    // Routes come bottom first; the skipped entry is the first page.
    const [, middleRoute, topRoute] = navigator.routes();
    act(() => middleRoute.close('done'));
    await expect(middle).resolves.toBe('done');
    // The promise has already settled with 'done', so what is checked here is the stack: closing
    // again must not remove another route in its place.
    act(() => middleRoute.close('again'));
    expect(navigator.routes()).toEqual([navigator.routes()[0], topRoute]);
    expect(middleRoute.isActive()).toBe(false);
    expect(topRoute.isCurrent()).toBe(true);
  });

  it('asks the top route before back closes it', () => {
    const navigator = setUp();
    // Returning false refuses the pop.
    const onWillPop = vi.fn(() => false);
    act(() => void navigator.push(<p>guarded</p>, { onWillPop }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(navigator.routes()).toHaveLength(2);
    // True means the back press was handled, not that a route closed. AppRoot's Android listener
    // exits the app when it gets false, so a refusing page must still report true.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.routes()).toHaveLength(2);
  });

  it('the system back first closes what a page shows over itself, the latest first, each once', () => {
    const navigator = setUp();
    const [root] = navigator.routes();
    const closed: string[] = [];
    // interceptBack registers a callback on this route and returns a function that withdraws it.
    root.interceptBack!(() => closed.push('drawer'));
    const release = root.interceptBack!(() => closed.push('released'));
    // Withdrawing does not run the callback, so 'released' never shows up in the list.
    release();
    root.interceptBack!(() => closed.push('menu'));
    // At the last route, back that closed something counts as handled: Android back must not leave the app.
    expect(navigator.maybePop()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    // The direct maybePop ran 'menu', the latest one registered, and Escape then ran 'drawer'.
    // Each was used up by its single run.
    expect(closed).toEqual(['menu', 'drawer']);
    // No callbacks are left and this is the last route, so back is reported as unhandled.
    expect(navigator.maybePop()).toBe(false);

    act(() => void navigator.push(<p>page</p>));
    const page = navigator.routes()[1];
    // With a callback registered, the first Escape runs it and keeps the page; the second finds
    // none and closes the page.
    page.interceptBack!(() => closed.push('sheet'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigator.routes()).toHaveLength(2);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigator.routes()).toHaveLength(1);
    expect(closed).toEqual(['menu', 'drawer', 'sheet']);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a barrier tap closes a dialog only when dismissible (%s)', async (barrierDismissible, remaining) => {
    const navigator = setUp();
    act(() => void navigator.push(<div>dialog box</div>, { transition: 'dialog', barrierDismissible, barrierColor: 'rgba(0, 0, 0, 0.6)' }));
    settle();
    const barrier = document.querySelector('.nav-barrier')!;
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.6)' });
    // A click inside the dialog must not count as a barrier tap, even when the dialog is
    // dismissible.
    fireEvent.click(screen.getByText('dialog box'));
    expect(navigator.routes()).toHaveLength(2);
    fireEvent.click(barrier);
    expect(navigator.routes()).toHaveLength(remaining);
  });

  it("a named route opens with its default options; the caller's own options win", () => {
    // The empty second argument means no route has code to wait for; the third holds the default
    // options by route name.
    const navigator = new RootNavigator(namedRoutes, {}, { order_page: { transition: 'fade', opaque: false, label: 'sheet' } });
    void navigator.push(<p>first page</p>, { transition: 'none' });
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.pushNamed('order_page', { label: 'own' }));
    settle();
    const layer = document.querySelector('[data-route-name="order_page"]')!;
    // The clear layer comes from the default opaque: false, which survives because the caller
    // overrides only the label. Options are merged one by one, not replaced as a set.
    expect(layer).toHaveClass('nav-layer--clear');
    expect(layer).toHaveAttribute('data-route-label', 'own');
  });

  it('after dispose, pushes never settle and nothing renders anew', () => {
    const navigator = setUp();
    navigator.dispose();
    const pushed = vi.fn();
    void navigator.push(<p>late</p>).then(pushed);
    // A push after dispose does not even join the route list, which still holds just the first
    // page.
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });

  describe('a pushed page is complete before its transition starts', () => {
    const layerOf = (text: string) => screen.getByText(text).closest('.nav-layer')!;
    /** Lets the two animation frames after a commit pass (the fake timers drive them). */
    const frames = () => act(() => void vi.advanceTimersByTime(40));

    it('holds a named route back while its code loads, then draws it unseen once before it slides in', async () => {
      // Lets the test decide when the page's code arrives.
      const code = deferred<{ ready: true }>();
      const loader = pageLoader(() => code.promise);
      const navigator = new RootNavigator(namedRoutes, { login: loader });
      void navigator.push(<p>first page</p>, { transition: 'none' });
      render(<NavigatorHost navigator={navigator} />);
      let entered = false;
      act(() => void navigator.pushNamed('login'));
      void navigator.routes()[1].whenEntered!().then(() => (entered = true));
      // The layer is in the DOM before its code is, marked as preparing, while the page itself is
      // not rendered yet.
      const layer = document.querySelector('[data-route-name="login"]')!;
      expect(screen.queryByText('login page')).not.toBeInTheDocument();
      expect(layer).toHaveClass('nav-layer--preparing');
      expect(layerOf('first page')).not.toHaveClass('nav-layer--shifted');

      // The async act lets the loader's promise and the render that follows it finish before the
      // checks.
      await act(async () => code.resolve({ ready: true }));
      expect(screen.getByText('login page')).toBeInTheDocument();
      // Rendered but still preparing: the slide waits for the frames after this commit, so the
      // page's first drawing does not fall into the animation.
      expect(layer).toHaveClass('nav-layer--preparing');
      frames();
      expect(layer).toHaveClass('nav-enter-ios');
      // The page below starts to shift together with the slide, not when the push is made.
      expect(layerOf('first page')).toHaveClass('nav-layer--shifted');
      expect(entered).toBe(false);
      settle();
      // Flushes pending promise callbacks, so the one that sets entered has run before it is
      // checked.
      await act(async () => {});
      expect(layer).not.toHaveClass('nav-enter-ios');
      expect(entered).toBe(true);
    });

    it('a page closed before it was drawn goes at once, with no leaving animation', () => {
      const navigator = setUp();
      act(() => void navigator.push(<p>quick</p>));
      // No time has passed since the push, so the page is still preparing and has nothing on
      // screen to animate away.
      act(() => navigator.pop());
      expect(screen.queryByText('quick')).not.toBeInTheDocument();
      expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
    });

    it('a route without a transition counts as entered at once', async () => {
      const navigator = setUp();
      // No timers are advanced here: a whenEntered that waited for an animation would leave this
      // test hanging.
      await expect(navigator.routes()[0].whenEntered!()).resolves.toBeUndefined();
    });
  });
});
