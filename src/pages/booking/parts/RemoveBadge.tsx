import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import './uploadTiles.css';

/** The close sign in a tile's top-right corner; its tap area reaches `reach` further left and down. */
export function RemoveBadge({ onRemove, inset, reach }: { onRemove: () => void; inset: number; reach: number }) {
  return (
    <button
      type="button"
      className="remove-badge"
      aria-label="close"
      style={{ top: px(inset), right: px(inset), paddingLeft: px(reach), paddingBottom: px(reach) }}
      onClick={onRemove}
    >
      <img src={asset('close1.svg')} alt="" style={{ width: px(32), height: px(32) }} />
    </button>
  );
}
