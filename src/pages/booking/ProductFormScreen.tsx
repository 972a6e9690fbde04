/*
 * Draws the form for one product: its name, its item number and one block for each PO row. The
 * text controllers, the PO rows and the rule for showing cartons belong to one state object,
 * shared by the screen and its blocks. Typing goes into the controllers, while taps on the unit,
 * the PO buttons, Delete and Submit call the state. The state leaves the page through the `close`
 * function given to it here.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { LabelValueRow } from '../../controls/LabelValueRow';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import type { PoRow } from './parts/bookingItems';
import { confirmFirst } from './parts/dialogConfirm';
import { ItemFormRow } from './parts/ItemFormRow';
import { KeyboardDismissingBody, OutlinedButton, SubmitBar } from './parts/ItemPage';
import { RecordPage, TrailingAction } from './parts/RecordPage';
import { ProductFormScreenState, type PoFields, type ProductFormArgs, type ProductFormResult } from './productFormScreenState';
import './ProductFormScreen.css';

/** Adds a product to a booking form, or edits or deletes one of its products. */
export function ProductFormScreen(args: ProductFormArgs) {
  const { navigator, toast } = useAppDeps();
  const route = useRoute();
  // The state receives the navigator, the toast, a confirm function already bound to the
  // navigator, and `close`, so it can ask questions and leave the page without touching React.
  const state = useScreenState(
    () =>
      new ProductFormScreenState(
        {
          navigator,
          toast,
          close: (result: ProductFormResult) => route.close(result),
          confirm: confirmFirst(navigator),
        },
        args,
      ),
  );
  // Delete appears only while `state.editing` is true and starts with a confirmation. "PO delete"
  // appears from two rows up, so the last remaining row can't be removed with it; with one row a
  // spacer of 50 units stands in its place. Blocks are keyed by position, which suits removal from
  // the end.
  return (
    <RecordPage
      title={tr('Product Add', '新增产品')}
      trailing={state.editing ? <TrailingAction label={tr('Delete', '删除')} onTap={() => state.confirmDelete()} /> : undefined}
      footer={<SubmitBar label={tr('Submit', '确认')} onSubmit={() => state.submit()} />}
    >
      <KeyboardDismissingBody>
        <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
          <ItemFormRow
            label={tr('Name:', '产品名称')}
            required
            field={<InputField controller={state.nameController} hint={tr('Please enter product name', '请输入产品名称')} />}
          />
          <ItemFormRow
            label={tr('Item No.:', '产品货号')}
            field={<InputField controller={state.numberController} hint={tr('Please enter product number', '请输入产品货号')} />}
          />
          {state.poRows.map((row, position) => (
            <PoBlock key={position} state={state} row={row} fields={state.poFields[position]} last={position === state.poRows.length - 1} />
          ))}
        </ShadowCard>
        <div className="product-form__po-buttons" style={{ gap: px(30), padding: `${px(50)}px 0` }}>
          {state.poRows.length > 1 ? (
            <OutlinedButton label={tr('- PO delete', '- 删除PO号')} widthDu={410} onTap={() => state.removeLastPo()} />
          ) : (
            <div style={{ height: px(50) }} />
          )}
          <OutlinedButton label={tr('+ PO add', '+ 添加PO号')} widthDu={410} onTap={() => state.addPo()} />
        </div>
      </KeyboardDismissingBody>
    </RecordPage>
  );
}

interface PoBlockProps {
  state: ProductFormScreenState;
  /**
   * Used for the unit; the typed texts of the block are in `fields`.
   */
  row: PoRow;
  /**
   * The controllers at the same index as `row`. `poFields` and `poRows` must grow and shrink
   * together, or a block would edit another row's text.
   */
  fields: PoFields;
  /**
   * True for the block at `poRows.length - 1`: index 2 of three rows, or index 0 when there is a
   * single row.
   */
  last: boolean;
}

function PoBlock({ state, row, fields, last }: PoBlockProps) {
  // `showCartons` is read from the state and not from the row, so the cartons field appears or
  // disappears in all blocks together. The unit row counts as the last one just when no cartons
  // row follows it.
  return (
    <div className={last ? 'product-form__po product-form__po--last' : 'product-form__po'} data-testid="po-block">
      <ItemFormRow label={tr('PO No.:', 'P.O号')} field={<InputField controller={fields.number} hint={tr('Please enter PO NO.', '请输入P.O号')} />} />
      <ItemFormRow
        label={tr('Quantity:', '产品数量')}
        field={<InputField controller={fields.quantity} number hint={tr('Please enter product quantity', '请输入产品数量')} />}
      />
      <ItemFormRow
        label={tr('Unit:', '产品单位')}
        last={!state.showCartons}
        onTap={() => state.pickUnit(row)}
        field={
          <span className="product-form__unit">
            <span className="product-form__unit-text">{state.unitText(row)}</span>
            <img src={asset('next.png')} alt="" style={{ height: px(25) }} />
          </span>
        }
      />
      {state.showCartons && (
        <LabelValueRow
          label={tr('Cartons:', '箱数')}
          noDivider
          value={<InputField controller={fields.package} number hint={tr('Please enter cartons:', '请输入箱数')} />}
        />
      )}
    </div>
  );
}
