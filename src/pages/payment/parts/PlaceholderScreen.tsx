// A payment page that later work builds: only its navigation bar for now. It stands behind one opener in
// ../openers.ts, so the real page replaces it in that one place.
import { buildNavigationBar } from '../../../controls/NavigationBar';

export interface PlaceholderProps {
  title: string;
  name: string;
}

export function PlaceholderScreen({ title, name }: PlaceholderProps) {
  return (
    <div data-page={name} style={{ background: 'var(--color-white)', minHeight: '100%' }}>
      {buildNavigationBar(title)}
    </div>
  );
}
