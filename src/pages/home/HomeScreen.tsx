// The home page of the named route "home": banners, the order-state grid, the Book button, the bell and the
// personal-centre drawer.
import { useCallback, useState } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useIsRouteOnTop } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { PullToRefresh } from '../../controls/PullToRefresh';
import { fetchBalanceThunk, fetchPersonalInfoThunk, useAppSelector } from '../../core/store/appStore';
import { asset } from '../../core/util/asset';
import { showConfirmDialog } from '../../core/util/confirmDialog';
import { tr } from '../../core/util/tr';
import { openOrderList } from '../orders/openers';
import { openMonthlyCredit } from '../payment/openers';
import { HomeScreenState } from './homeScreenState';
import { openBookingEntry, openHtmlArticle, openMessages } from './openers';
import { BannerCarousel } from './parts/BannerCarousel';
import { bookButtonMargin, unreadBadgeText } from './parts/homeRules';
import { OrderStateGrid } from './parts/OrderStateGrid';
import { PersonalCenterDrawer } from './PersonalCenterDrawer';
import './HomeScreen.css';

/**
 * Kept at module level, so the state gets the same object however often the screen renders.
 */
const openers = { openBookingEntry, openOrderList, openMonthlyCredit, openMessages, openHtmlArticle };

/**
 * Draws what `HomeScreenState` holds and passes taps back to it. The order grid and the Book
 * button appear only once `dashboard` is non-null, while an empty banner list leaves a blank block
 * in the carousel's place. The Book button reads the personal info from the store at the moment of
 * the tap, so it works with the current value rather than the one last rendered.
 */
export function HomeScreen() {
  const { api, navigator, store } = useAppDeps();
  // The state reaches the store, the dialogs and the other pages only through the functions handed
  // over here, which lets it run without React.
  const state = useScreenState(
    () =>
      new HomeScreenState({
        api,
        navigator,
        // `void` drops the dialog's promise: the state learns of a confirmation through `onSure`,
        // not through a returned value.
        confirm: (onSure, content, sureLabel) => void showConfirmDialog(navigator, onSure, content, sureLabel),
        // The dispatch is not awaited, so the state cannot tell from this call when the info has
        // arrived; store changes reach it through `followPersonalInfo` below.
        fetchPersonalInfo: () => void store.dispatch(fetchPersonalInfoThunk),
        fetchBalance: () => void store.dispatch(fetchBalanceThunk),
        openers,
      }),
  );
  const info = useAppSelector((s) => s.personalInfo.info);
  // Runs on every render, also when `info` is unchanged, so it has to tolerate the same value
  // repeatedly. It comes before the reads of `dashboard` and `banners` so that whatever it sets
  // synchronously already shows in this render.
  state.followPersonalInfo(info);
  // The drawer is mounted only while this is true, so closing it discards its component state and
  // each opening starts afresh.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Handed to the carousel as `turning`, which is false while another page covers this one.
  const onTop = useIsRouteOnTop();
  // Keeps one function identity for as long as `state` is the same, so a render caused by a banner
  // change does not give the carousel a new `onChange`.
  const onBannerChange = useCallback((index: number) => state.onBannerChange(index), [state]);
  // Null means no badge element at all. The dashboard may still be null here, so the helper has to
  // accept that.
  const badge = unreadBadgeText(state.dashboard);
  // The height is read during render, so a changed window height is taken up at the next render.
  // The result is used both above and below the Book button, with no margin at the sides.
  const bookMargin = bookButtonMargin(window.innerHeight);
  return (
    <div className="home-screen">
      <header className="home-bar">
        <button type="button" className="home-bar__drawer" aria-label={tr('Personal centre', '个人中心')} onClick={() => setDrawerOpen(true)}>
          <img src={asset('my.svg')} alt="" />
        </button>
        <h1 className="home-bar__title">{tr('Home', '首页')}</h1>
        <button type="button" className="home-bar__bell" aria-label={tr('Msg', '消息')} onClick={() => state.openMessages()}>
          <img src={asset('ring.svg')} alt="" />
          {badge !== null && (
            <span className="home-bar__badge" data-testid="unread-badge">
              {badge}
            </span>
          )}
        </button>
      </header>
      {/* The app's scroll behaviour: no overscroll glow or bounce chain at the list's ends. */}
      <PullToRefresh className="app-scroll home-screen__list" onRefresh={() => state.refresh()}>
          {state.banners.length === 0 ? (
            <div className="home-banners--blank" />
          ) : (
            <div className="home-banners">
              <BannerCarousel banners={state.banners} onChange={onBannerChange} onTap={(banner) => state.openBanner(banner)} turning={onTop} />
              <div className="home-banners__dots">
                {state.banners.map((_, index) => (
                  <span key={index} className="home-banners__dot-box" data-on={index === state.bannerIndex ? 'true' : undefined}>
                    {index === state.bannerIndex ? <img src={asset('sp-on.svg')} alt="" /> : <span className="home-banners__dot" />}
                  </span>
                ))}
              </div>
            </div>
          )}
          {state.dashboard !== null && <OrderStateGrid ordersTotal={state.dashboard.ordersTotal} onOpen={(tab) => void state.openOrderList(tab)} />}
          {state.dashboard !== null && (
            <div className="home-book" style={{ margin: `${bookMargin}px 0` }}>
              <button type="button" className="home-book__button" onClick={() => state.onBookTap(store.getState().personalInfo.info)}>
                {tr('Book', '下单')}
              </button>
            </div>
          )}
      </PullToRefresh>
      {drawerOpen && <PersonalCenterDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
