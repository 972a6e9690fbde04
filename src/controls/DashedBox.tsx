// Paints a DashedBoxDecoration: shadows, fill and border like a plain box, and the outline as SVG
// dashes. The dash length is dashGap + 1, the gap dashGap and the stroke twice dashWidth, so the
// add box's settings (0.5, 3) give a thin 1-pixel line of 4-pixel dashes; dashFlag switches them.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import { argbToCss, circularRadii, DashedBoxDecoration, type CornerRadii } from './dashedBoxDecoration';
import { Icon } from './Icon';
import './DashedBox.css';

function cssRadius(radii: CornerRadii | null): string | undefined {
  if (radii === null) return undefined;
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

function decorationStyle(decoration: DashedBoxDecoration): CSSProperties {
  return {
    background: decoration.color === null ? undefined : argbToCss(decoration.color),
    border: decoration.border === null ? undefined : `${decoration.border.width}px solid ${argbToCss(decoration.border.color)}`,
    borderRadius: cssRadius(decoration.borderRadius),
    boxShadow: decoration.boxShadow?.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${argbToCss(s.color)}`).join(', '),
  };
}

export interface DashedBoxProps {
  decoration: DashedBoxDecoration;
  style?: CSSProperties;
  children?: ReactNode;
}

export function DashedBox({ decoration, style, children }: DashedBoxProps) {
  const stroke = decoration.dashWidth * 2;
  // The SVG draws one uniform corner; the add box's corners are all alike.
  const radius = decoration.borderRadius?.topLeft ?? 0;
  return (
    <div className="dashed-box" style={{ ...decorationStyle(decoration), ...style }}>
      {decoration.dashFlag && (
        <svg className="dashed-box__outline" aria-hidden="true" style={{ left: stroke / 2, top: stroke / 2, width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)` }}>
          <rect
            width="100%"
            height="100%"
            rx={Math.max(0, radius - stroke / 2)}
            fill="none"
            stroke={decoration.dashColor === null ? 'currentColor' : argbToCss(decoration.dashColor)}
            strokeWidth={stroke}
            strokeDasharray={`${decoration.dashGap + 1} ${decoration.dashGap}`}
          />
        </svg>
      )}
      {children}
    </div>
  );
}

/** The large "add" box that empty record lists show in place of their first card. */
export function buildDashedAddBox(label: string) {
  const decoration = new DashedBoxDecoration({
    borderRadius: circularRadii(px(10)),
    dashWidth: 0.5,
    dashGap: 3.0,
    dashColor: 0xff999999,
    dashFlag: true,
  });
  return (
    <DashedBox decoration={decoration} style={{ width: px(620), height: px(310) }}>
      <div className="dashed-add-box">
        <span className="dashed-add-box__circle">
          <Icon glyph="add" size={px(50)} color="var(--color-white)" />
        </span>
        <span className="dashed-add-box__label">{label}</span>
      </div>
    </DashedBox>
  );
}
