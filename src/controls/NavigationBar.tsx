// The white bar at the top of nearly every page: back button, bold title, optional trailing view.
import { useContext, type ReactNode } from 'react';
import { AppContext } from '../app/appContext';
import { RouteContext } from '../app/navigation/routeContext';
import { Icon } from './Icon';
import './NavigationBar.css';

export interface NavigationBarProps {
  title: string;
  trailing?: ReactNode;
}

export function NavigationBar({ title, trailing }: NavigationBarProps) {
  const route = useContext(RouteContext);
  const deps = useContext(AppContext);
  // Like a platform bar, the back button shows only when there is a page below to go back to.
  const canGoBack = route !== null && deps !== null && deps.navigator.routes()[0]?.id !== route.id;
  return (
    <header className="navigation-bar">
      <div className="navigation-bar__leading">
        {canGoBack && (
          <button type="button" className="navigation-bar__back" aria-label="back" onClick={() => route.close()}>
            <Icon glyph="back" size={26} color="var(--grey-333)" />
          </button>
        )}
      </div>
      <h1 className="navigation-bar__title">
        {title}
      </h1>
      <div className="navigation-bar__trailing">{trailing}</div>
    </header>
  );
}

export function buildNavigationBar(title: string, trailing?: ReactNode): ReactNode {
  return <NavigationBar title={title} trailing={trailing} />;
}
