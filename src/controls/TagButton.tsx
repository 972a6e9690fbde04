// The small outlined action tag of the order pages. It has no disabled state.
import { AppGlobals } from '../core/util/appGlobals';
import './TagButton.css';

export interface TagButtonProps {
  onTap: () => void;
  label: string;
  /** Label and border colour; wins over `selected`. */
  color?: string | null;
  /** Screen pixels (callers pass already scaled values). */
  marginLeft?: number;
  marginTop?: number;
  selected?: boolean;
}

export function tagButtonColors(color: string | null | undefined, selected: boolean): { label: string; border: string } {
  if (color) return { label: color, border: color };
  if (selected) return { label: '#db351a', border: '#db351a' };
  return { label: '#999999', border: '#dddddd' };
}

export function TagButton({ onTap, label, color = null, marginLeft = 0, marginTop = 0, selected = false }: TagButtonProps) {
  const colors = tagButtonColors(color, selected);
  return (
    <button
      type="button"
      className="tag-button"
      onClick={() => onTap()}
      style={{
        margin: `${marginTop}px 0 0 ${marginLeft}px`,
        lineHeight: AppGlobals.platformLineHeightFlag ? 1.3 : 1.0,
        color: colors.label,
        borderColor: colors.border,
      }}
    >
      {label}
    </button>
  );
}
