// The three named routes. Each page group is a chunk of its own, loaded when the route first opens or
// earlier, when the start screen preloads the pages it can lead to.
import { use, type ComponentType } from 'react';
import { BOOKING_ENTRY_ROUTE } from '../pages/booking/entryRoute';
import type { NamedRouteOptions, NamedRoutes } from './navigation/navigator';
import type { RouteName } from './navigation/navigatorTypes';
import { pageLoader, type PageLoader } from './navigation/pageLoader';

/** A page of a chunk: rendered at once when the chunk is in, suspended until it is otherwise. */
function chunkPage<M>(loader: PageLoader<M>, pick: (module: M) => ComponentType): ComponentType {
  return function ChunkPage() {
    const Page = pick(loader.loaded() ?? use(loader()));
    return <Page />;
  };
}

const homeModule = pageLoader(() => import('../pages/home/HomeScreen'));
const loginModule = pageLoader(() => import('../pages/account/LoginScreen'));
const bookingEntryModule = pageLoader(() => import('../pages/booking/BookingEntryScreen'));

const HomeScreen = chunkPage(homeModule, (m) => m.HomeScreen);
const LoginScreen = chunkPage(loginModule, (m) => m.LoginScreen);
const BookingEntryScreen = chunkPage(bookingEntryModule, (m) => m.BookingEntryScreen);

export const namedRoutes: NamedRoutes = {
  home: () => <HomeScreen />,
  login: () => <LoginScreen />,
  order_page: () => <BookingEntryScreen />,
};

/** The navigator waits for a named route's code before it renders the route. */
export const namedRouteCode: Record<RouteName, PageLoader<unknown>> = { home: homeModule, login: loginModule, order_page: bookingEntryModule };

/** Starts loading a named route's code, so its later push finds it in. */
export function preloadNamedRoute(name: RouteName): void {
  namedRouteCode[name].preload();
}

/** "order_page" is the booking entry sheet over the page that opened it, however it is opened. */
export const namedRouteOptions: NamedRouteOptions = {
  order_page: BOOKING_ENTRY_ROUTE,
};
