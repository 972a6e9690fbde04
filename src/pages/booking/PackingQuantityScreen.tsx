/*
 * Draws one card for each container row, with a button for the type and a number field for the
 * quantity, and an Add button below the last card. The rows and the text fields live in the state
 * object; the cards hold nothing themselves and send each tap back to it. Submit hands over to the
 * state, which can close the route with a result.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { ShadowCard } from '../../controls/ShadowCard';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { OutlinedButton, SubmitBar } from './parts/ItemPage';
import { RecordPage } from './parts/RecordPage';
import { PackingQuantityScreenState, type PackingQuantityArgs, type PackingQuantityResult } from './packingQuantityScreenState';
import './PackingQuantityScreen.css';

/** The container rows of a loading-supervision order. */
export function PackingQuantityScreen(args: PackingQuantityArgs) {
  const { navigator } = useAppDeps();
  const route = useRoute();
  // The navigator goes to the state as well as `close`, so the state can open further routes
  // itself; the screen merely reports taps on the type button and Submit.
  const state = useScreenState(() => new PackingQuantityScreenState({ navigator, close: (result: PackingQuantityResult) => route.close(result) }, args));
  // Each card is joined to its text field by position: the card at index 1 shows `rows[1]` and
  // edits `quantityFields[1]`. Both lists must therefore keep the same length and order whenever a
  // row is added.
  return (
    <RecordPage title={tr('Packing quantity', '集装箱数')} footer={<SubmitBar label={tr('Submit', '确认')} onSubmit={() => state.submit()} />}>
      {state.rows.map((row, position) => {
        // Null means no type is chosen yet. It selects both the "empty" style and, through `??`,
        // the prompt text, so an empty string would count as a chosen type here.
        const type = state.typeOf(row);
        return (
          <ShadowCard key={position} margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
            <div className="packing-row packing-row--divided" style={{ padding: `${px(35)}px 0`, fontSize: px(30) }} data-testid="packing-row">
              <span className="packing-row__label" style={{ width: px(180) }}>
                {tr('Type', '规格')}
              </span>
              <button type="button" className={type === null ? 'packing-row__type packing-row__type--empty' : 'packing-row__type'} onClick={() => state.pickType(row)}>
                {type ?? tr('Please select type', '请选择规格')}
              </button>
            </div>
            <div className="packing-row" style={{ padding: `${px(35)}px 0`, fontSize: px(30) }}>
              <span className="packing-row__label" style={{ width: px(180) }}>
                {tr('Quantity', '箱数')}
              </span>
              <InputField controller={state.quantityFields[position]} number hint={tr('Please select quantity', '请输入箱数')} />
            </div>
          </ShadowCard>
        );
      })}
      <div style={{ padding: `${px(50)}px ${px(24)}px ${px(24)}px` }}>
        <OutlinedButton label={tr('Add', '添加')} onTap={() => state.addRow()} />
      </div>
    </RecordPage>
  );
}
