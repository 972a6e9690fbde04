import { Fragment, useSyncExternalStore } from 'react';
import { overlayEntries, subscribeOverlays } from './overlayRegistry';
import './OverlayHost.css';

/** Renders the overlay entries above every page. Only modal entries block taps on what lies below. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  return (
    <div className="overlay-host">
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.modal ? <div className="overlay-host__modal" data-overlay-id={entry.id}>{entry.render()}</div> : <Fragment>{entry.render()}</Fragment>}
        </Fragment>
      ))}
    </div>
  );
}
