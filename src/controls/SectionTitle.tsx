import { px } from '../core/util/screenAdapter';
import './SectionTitle.css';

export interface SectionTitleProps {
  title: string;
  /** Screen pixels. */
  topMargin: number;
  /** Screen pixels; 28 design units when absent. */
  bottomMargin?: number;
}

/** The bold heading of a form section. */
export function SectionTitle({ title, topMargin, bottomMargin }: SectionTitleProps) {
  return (
    <h2 className="section-title" style={{ margin: `${topMargin}px ${px(24)}px ${bottomMargin ?? px(28)}px` }}>
      {title}
    </h2>
  );
}
