import { px } from '../core/util/screenAdapter';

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
    <h2
      style={{
        margin: `${topMargin}px ${px(24)}px ${bottomMargin ?? px(28)}px`,
        fontSize: px(32),
        fontWeight: 700,
        color: 'var(--grey-333)',
      }}
    >
      {title}
    </h2>
  );
}
