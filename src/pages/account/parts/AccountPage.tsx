// The frame the account and settings pages share: a white page with the navigation bar, a scrolling
// body that usually holds one card, and an optional button pinned over the bottom of the body.
import type { CSSProperties, ReactNode } from 'react';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { ShadowCard } from '../../../controls/ShadowCard';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import './AccountPage.css';

export interface AccountPageProps {
  title: string;
  children: ReactNode;
  /** Pinned 90 design units above the bottom, across the full width, over the list. */
  pinned?: ReactNode;
}

export function AccountPage({ title, children, pinned }: AccountPageProps) {
  return (
    <div className="account-page account-page--framed">
      {buildNavigationBar(title)}
      <div className="account-page__body">
        <div className="account-page__scroll">{children}</div>
        {pinned !== undefined && (
          <div className="account-page__pinned">
            {pinned}
          </div>
        )}
      </div>
    </div>
  );
}

export interface AccountCardProps {
  children: ReactNode;
  /** Margin above in design units. */
  top?: number;
  padding?: CSSProperties['padding'];
}

/** The card of the list pages: 24 from the sides, 34 from the top, rows 40 from its edges. */
export function AccountCard({ children, top = 34, padding }: AccountCardProps) {
  return (
    <ShadowCard margin={`${px(top)}px ${px(24)}px 0`} padding={padding ?? `0 ${px(40)}px`}>
      <div className="account-card__column">{children}</div>
    </ShadowCard>
  );
}

export interface ArrowRowProps {
  label: string;
  /** Shown before the arrow; when absent only the label and the arrow show. */
  value?: string;
  /** The last row of a card draws its rule transparent. */
  last?: boolean;
  onTap?: () => void;
  lineHeight?: number;
}

/** One tappable row: the label at the left, the value and the arrow at the right. */
export function ArrowRow({ label, value, last = false, onTap, lineHeight = 1 }: ArrowRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`arrow-row${last ? ' arrow-row--last' : ''}`}
      style={{ lineHeight }}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
    >
      <span className="arrow-row__label">{label}</span>
      <span className="arrow-row__end">
        {value !== undefined && <span className="arrow-row__value">{value}</span>}
        <img className="arrow-row__arrow" src={asset('next.png')} alt="" />
      </span>
    </div>
  );
}

export interface FieldRowProps {
  label: string;
  /** Width of the label box in design units. */
  labelWidth: number;
  children: ReactNode;
  /** Padding above and below in design units. */
  padding?: number;
  /**
   * Centres the label on a one-line field with a taller control beside it; by default the label sits at the top,
   * level with the first line of a field that wraps.
   */
  labelCentred?: boolean;
}

/** A form row of the pay-password pages: a grey label box, then the field filling the rest. */
export function FieldRow({ label, labelWidth, children, padding = 35, labelCentred = false }: FieldRowProps) {
  return (
    <div className="field-row" style={{ padding: `${px(padding)}px 0` }}>
      <span className={labelCentred ? 'field-row__label field-row__label--centred' : 'field-row__label'} style={{ width: px(labelWidth) }}>
        {label}
      </span>
      <div className="field-row__field">{children}</div>
    </div>
  );
}
