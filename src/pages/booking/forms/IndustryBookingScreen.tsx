// The new industrial-products booking form.
import type { RefObject } from 'react';
import { tr } from '../../../core/util/tr';
import { BookingFormPage, optionText, DateAndReceiverRows, PickRow, ReportCountRow, reportCountText, ReportLanguageRow, serviceLook, useBookingForm, type FormLook } from './BookingFormView';
import { IndustryBookingScreenState } from './industryBookingScreenState';

/**
 * Being a function, this runs tr again on each render of the form instead of fixing the title once
 * when the module loads.
 */
const industryLook = (): FormLook => serviceLook(tr('Industrial Products', '工业下单'), '工业');

export function IndustryBookingScreen() {
  // The callback builds the state from the deps that the hook passes in. The hook returns that
  // state with the list ref, and both must reach the form together.
  const { state, list } = useBookingForm(false, (deps) => new IndustryBookingScreenState(deps));
  return <IndustryBookingForm state={state} list={list} />;
}

/** The page over a state of this form, a new order's or an order's own. */
export function IndustryBookingForm({ state, list }: { state: IndustryBookingScreenState; list: RefObject<HTMLDivElement | null> }) {
  // One look object serves both the page and the date and receiver rows, so the two cannot differ
  // within a render.
  const look = industryLook();
  return (
    <BookingFormPage
      state={state}
      look={look}
      listRef={list}
      basicRows={
        <>
          <ReportLanguageRow state={state} mark="square" />
          <ReportCountRow state={state} text={reportCountText(state.reportsNumber)} />
          <PickRow label={tr('Industrial type:', '工业类型')} name="industrial-type" onTap={() => state.pickIndustrialType()}>
            {optionText(state.industrialTypes, state.industrialTypeIndex)}
          </PickRow>
          <DateAndReceiverRows state={state} look={look} />
        </>
      }
    />
  );
}
