// The dark square in the middle of the screen that the busy and success overlays show: a sign above a
// short text. Only the box takes taps; the page around it stays usable.
import type { ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import './StatusBox.css';

export interface StatusBoxProps {
  /** Class block of the overlay, so its own parts can be told apart: `<name>`, `<name>__box`, `<name>__text`. */
  name: string;
  sign: ReactNode;
  text: string;
}

export function StatusBox({ name, sign, text }: StatusBoxProps) {
  return (
    <div className={`overlay-host__centred ${name}`}>
      <div
        className={`status-box ${name}__box`}
        role="status"
        style={{ width: px(180), height: px(180), paddingTop: px(10), paddingBottom: px(10), borderRadius: px(10) }}
      >
        {sign}
        <div className={`status-box__text ${name}__text`} style={{ marginTop: px(10), fontSize: px(26) }}>
          {text}
        </div>
      </div>
    </div>
  );
}
