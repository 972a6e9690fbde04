// The three named routes. Each page group is a chunk of its own, loaded when the route first opens.
import { lazy } from 'react';
import type { NamedRoutes } from './navigation/navigator';

const HomeScreen = lazy(() => import('../pages/home/HomeScreen').then((m) => ({ default: m.HomeScreen })));
const LoginScreen = lazy(() => import('../pages/account/LoginScreen').then((m) => ({ default: m.LoginScreen })));
const BookingEntryScreen = lazy(() => import('../pages/booking/BookingEntryScreen').then((m) => ({ default: m.BookingEntryScreen })));

export const namedRoutes: NamedRoutes = {
  home: () => <HomeScreen />,
  login: () => <LoginScreen />,
  order_page: () => <BookingEntryScreen />,
};
