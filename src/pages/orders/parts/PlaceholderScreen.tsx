// A page that a later piece of work builds: only its navigation bar for now. Its arguments are kept on the
// page so a journey can see what the opener passed. Each stands behind one opener in ../openers.ts.
import { buildNavigationBar } from '../../../controls/NavigationBar';

export interface PlaceholderProps {
  title: string;
  /** What the real page will be given. */
  args: Record<string, unknown>;
  name: string;
}

export function PlaceholderScreen({ title, args, name }: PlaceholderProps) {
  return (
    <div className="order-placeholder" data-page={name} data-args={JSON.stringify(args)} style={{ background: 'var(--color-white)', minHeight: '100%' }}>
      {buildNavigationBar(title)}
    </div>
  );
}
