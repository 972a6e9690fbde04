// The frame of the booking item pages: the navigation bar, a scrolling body and, where the page has one,
// the bottom bar with its wide red button, fixed at the bottom of the page.
import type { PointerEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../../../controls/keyboard';
import { GradientPill } from '../../../controls/GradientPill';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { px } from '../../../core/util/screenAdapter';
import { baseTextStyle } from '../../../core/util/textStyles';
import './ItemPage.css';

export interface ItemPageProps {
  title: string;
  trailing?: ReactNode;
  /** The label of the bottom bar's button; no bar without it. */
  submitLabel?: string;
  onSubmit?: () => void;
  /** A tap on the body outside a field or a button hides the keyboard. */
  hideKeyboardOnBlankTap?: boolean;
  children: ReactNode;
}

const BOTTOM_BAR_DU = 148;

function hideKeyboardUnlessOnControl(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea, button') === null) dismissKeyboard();
}

export function ItemPage({ title, trailing, submitLabel, onSubmit, hideKeyboardOnBlankTap = false, children }: ItemPageProps) {
  return (
    <div className="item-page" style={baseTextStyle()}>
      {buildNavigationBar(title, trailing)}
      <div className="item-page__body">
        <div className="item-page__scroll app-scroll" onPointerDown={hideKeyboardOnBlankTap ? hideKeyboardUnlessOnControl : undefined}>
          {children}
        </div>
        {submitLabel !== undefined && (
          <div className="item-page__bottom-bar" style={{ height: px(BOTTOM_BAR_DU), padding: px(24) }}>
            <GradientPill label={submitLabel} disabled={false} onTap={onSubmit} widthDu={702} bold lineHeight={undefined} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The page's tappable text at the right of the navigation bar ("Delete", "Submit"). */
export function BarTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="item-page__bar-text" style={{ ...baseTextStyle(), padding: `${px(15)}px ${px(25)}px` }} onClick={onTap}>
      {label}
    </button>
  );
}

/** The white outlined button with a red label under a list ("+ PO add", "Add"). */
export function OutlinedButton({ label, onTap, widthDu }: { label: string; onTap: () => void; widthDu?: number }) {
  return (
    <button
      type="button"
      className="item-page__outlined"
      style={{ width: widthDu === undefined ? undefined : px(widthDu), height: px(100), borderRadius: px(10), fontSize: px(32) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
