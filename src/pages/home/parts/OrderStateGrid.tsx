/*
 * Draws the order-state tiles with their counts and reports a tap as the tab number of the tile.
 * The counts arrive from tileCounts as a plain array and are joined to ORDER_STATE_TILES by
 * position, so both must keep the same order.
 */
import type { JsonObject } from '../../../core/api/json';
import { ShadowCard } from '../../../controls/ShadowCard';
import { AppGlobals } from '../../../core/util/appGlobals';
import { asset } from '../../../core/util/asset';
import { tr } from '../../../core/util/tr';
import { ORDER_STATE_TILES, tileCounts, type OrderStateTileSpec } from './orderStateTiles';

/** The six tiles in rows of two; English tiles carry a two-line title, Chinese ones a title and a subtitle. */
export function OrderStateGrid({ ordersTotal, onOpen }: { ordersTotal: JsonObject | null; onOpen: (tab: number) => void }) {
  const counts = tileCounts(ordersTotal);
  // The starts 0, 2 and 4 cut the tiles into three pairs, and r * 2 + i leads back to the flat
  // index: the second tile of the middle row reads counts[3]. A seventh tile would need a further
  // start here to be drawn.
  const rows = [0, 2, 4].map((first) => ORDER_STATE_TILES.slice(first, first + 2));
  return (
    <section className="order-state-grid">
      <h2 className="order-state-grid__heading">{tr('Order Information', '订单管理')}</h2>
      <ShadowCard>
        {rows.map((row, r) => (
          <div key={r} className="order-state-grid__row">
            {row.map((tile, i) => (
              <OrderStateTile key={tile.tab} tile={tile} count={counts[r * 2 + i]} onTap={() => onOpen(tile.tab)} />
            ))}
          </div>
        ))}
      </ShadowCard>
    </section>
  );
}

function OrderStateTile({ tile, count, onTap }: { tile: OrderStateTileSpec; count: number; onTap: () => void }) {
  const english = AppGlobals.isEnglish;
  // A divider that is not wanted leaves an empty string, so the joined text may be a single space,
  // which adds no class.
  const edges = [tile.rightDivider ? 'order-state-tile--right' : '', tile.bottomDivider ? 'order-state-tile--bottom' : ''].join(' ');
  return (
    <button type="button" className={`order-state-tile ${edges}`} data-tab={tile.tab} onClick={onTap}>
      <img className="order-state-tile__icon" src={asset(tile.icon)} alt="" />
      <span className="order-state-tile__texts">
        <span className="order-state-tile__title">{english ? tile.englishTitle : tile.chineseTitle}</span>
        {!english && <span className="order-state-tile__subtitle">{tile.chineseSubtitle}</span>}
      </span>
      {count !== 0 && <span className="order-state-tile__badge">{count}</span>}
    </button>
  );
}
