// The new product-inspection booking form.
import type { RefObject } from 'react';
import { AppGlobals } from '../../../core/util/appGlobals';
import { tr } from '../../../core/util/tr';
import { BookingFormPage, optionText, DateAndReceiverRows, PickRow, ReportCountRow, reportCountText, ReportLanguageRow, SampleRows, serviceLook, useBookingForm, type FormLook } from './BookingFormView';
import { InspectionBookingScreenState } from './inspectionBookingScreenState';

const inspectionLook = (): FormLook =>
  serviceLook(tr('Inspection', '验货下单'), '验货', {
    supplierTitle: tr('Supplier Info:', '供应商信息'),
    codeLineHeight: 1.2,
    sampleWidth: 400,
    tapDismissesKeyboard: true,
    submitLineHeight: AppGlobals.platformLineHeightFlag ? 1.2 : 1.0,
  });

export function InspectionBookingScreen() {
  const { state, list } = useBookingForm(true, (deps) => new InspectionBookingScreenState(deps));
  return <InspectionBookingForm state={state} list={list} />;
}

/** The page over a state of this form, a new order's or an order's own. */
export function InspectionBookingForm({ state, list, fromOrder = false }: { state: InspectionBookingScreenState; list: RefObject<HTMLDivElement | null>; fromOrder?: boolean }) {
  // On an order's form a tap beside the controls leaves the keyboard, and the Submit label keeps its own height.
  const look: FormLook = fromOrder ? { ...inspectionLook(), tapDismissesKeyboard: false, submitLineHeight: undefined } : inspectionLook();
  return (
    <BookingFormPage
      state={state}
      look={look}
      listRef={list}
      basicRows={
        <>
          <ReportLanguageRow state={state} />
          <ReportCountRow state={state} text={reportCountText(state.reportsNumber)} />
          <PickRow label={tr('Inspection type:', '验货类型')} name="inspection-type" onTap={() => state.pickInspectionType()}>
            {optionText(state.inspectionTypes, state.inspectionTypeIndex)}
          </PickRow>
          <SampleRows state={state} look={look} />
          <DateAndReceiverRows state={state} look={look} />
        </>
      }
    />
  );
}
