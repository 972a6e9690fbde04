// The new loading-supervision booking form.
import type { RefObject } from 'react';
import { AppGlobals } from '../../../core/util/appGlobals';
import { tr } from '../../../core/util/tr';
import { openPackingQuantity } from '../openers';
import { BookingFormPage, DateAndReceiverRows, PickRow, ReportCountRow, reportCountText, ReportLanguageRow, SampleRows, serviceLook, useBookingForm, type FormLook } from './BookingFormView';
import { SupervisionBookingScreenState } from './supervisionBookingScreenState';

/**
 * Worked out on each call, so the title follows what tr returns at render time. No third argument
 * is given here, unlike the inspection form, which passes its own overrides.
 */
const supervisionLook = (): FormLook => serviceLook(tr('Load Supervision', '监装下单'), '监装');

/** The count of packing rows, with the Chinese measure word; English shows the number alone. */
export function packingText(rows: readonly unknown[] | null): string {
  // Only null counts as not chosen yet and shows the prompt. An empty array gets past this line
  // and shows as a count of zero.
  if (rows === null) return tr('Please enter quantity', '选择集装箱数');
  // Three rows read "3" in English and "3组" otherwise.
  return AppGlobals.isEnglish ? String(rows.length) : `${rows.length}组`;
}

export function SupervisionBookingScreen() {
  // Both spreads make new objects, so the packing opener is added for this form alone and the deps
  // from the hook stay unchanged. Spreading deps.openers first keeps the other openers; without it
  // openPackingQuantity would be the only one left.
  const { state, list } = useBookingForm(false, (deps) => new SupervisionBookingScreenState({ ...deps, openers: { ...deps.openers, openPackingQuantity } }));
  return <SupervisionBookingForm state={state} list={list} />;
}

/** The page over a state of this form, a new order's or an order's own. */
export function SupervisionBookingForm({ state, list }: { state: SupervisionBookingScreenState; list: RefObject<HTMLDivElement | null> }) {
  const look = supervisionLook();
  return (
    <BookingFormPage
      state={state}
      look={look}
      listRef={list}
      basicRows={
        <>
          <ReportLanguageRow state={state} />
          <ReportCountRow state={state} text={reportCountText(state.reportsNumber, (count) => `${count}份`, '请选择报告份数')} />
          <SampleRows state={state} look={look} />
          <PickRow label={tr('Packing quantity:', '集装箱数')} name="packing-quantity" onTap={() => void state.editPackages()}>
            {packingText(state.packages)}
          </PickRow>
          <DateAndReceiverRows state={state} look={look} />
        </>
      }
    />
  );
}
