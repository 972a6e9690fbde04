// A view that fails to render becomes a blank box; the rest of the app keeps running.
import { Component, type ReactNode } from 'react';
import { debugLog } from '../core/util/debugLog';
import { packageInfo } from '../platform/packageInfo';

interface Props {
  children: ReactNode;
}

/** The app-wide error view: an empty, centred box in place of the view that failed. */
export function buildErrorView(): ReactNode {
  return <div className="view-error" aria-hidden="true" />;
}

export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The failure's details stay out of the log: they may carry user data.
    debugLog('A view failed to render and was replaced by a blank box');
    void packageInfo.version().then((version) => debugLog('app version', version));
  }

  override render(): ReactNode {
    if (this.state.failed) return buildErrorView();
    return this.props.children;
  }
}
