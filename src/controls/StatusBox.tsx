// The dark box in the middle of the screen that the busy, success and upload-progress overlays show: an
// optional sign above a short text. Only the box takes taps; the page around it stays usable.
import type { ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import './StatusBox.css';

export interface StatusBoxProps {
  /** Class block of the overlay, so its own parts can be told apart: `<name>`, `<name>__box`, `<name>__text`. */
  name: string;
  sign?: ReactNode;
  text: string;
  /** Design units; the busy and success boxes are 180 square. */
  width?: number;
  height?: number;
}

export function StatusBox({ name, sign, text, width = 180, height = 180 }: StatusBoxProps) {
  return (
    <div className={`overlay-host__centred ${name}`}>
      <div
        className={`status-box ${name}__box`}
        role="status"
        style={{ width: px(width), height: px(height) }}
      >
        {sign}
        <div className={sign ? `status-box__text status-box__text--below-sign ${name}__text` : `status-box__text ${name}__text`}>
          {text}
        </div>
      </div>
    </div>
  );
}
