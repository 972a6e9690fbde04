import { buildNavigationBar } from '../../controls/NavigationBar';
import { tr } from '../../core/util/tr';

/** The home page of the named route "home". Its content arrives with the home-page work. */
export function HomeScreen() {
  return <div className="home-screen">{buildNavigationBar(tr('Home', '首页'))}</div>;
}
