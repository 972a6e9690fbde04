// The new industrial-products booking form.
import type { RefObject } from 'react';
import { tr } from '../../../core/util/tr';
import { BookingFormPage, optionText, DateAndReceiverRows, PickRow, ReportCountRow, reportCountText, ReportLanguageRow, useBookingForm, type FormLook } from './BookingFormView';
import { IndustryBookingScreenState } from './industryBookingScreenState';

const industryLook = (): FormLook => ({
  title: tr('Industrial Products', '工业下单'),
  attachmentTitle: tr('File Attachment', '工业资料'),
  supplierTitle: tr('Supplier Info', '供应商信息'),
  codeLineHeight: 1.3,
  addressLabel: tr('Address:', '工业地址'),
  addressHint: tr('Please select address', '请选择工业地址'),
  basicTitle: tr('Basic Info', '工业基本要求'),
  dateLabel: tr('Expected date:', '工业日期'),
  dateHint: tr('Please select expected date', '选择工业日期'),
  sampleWidth: 350,
  tapDismissesKeyboard: false,
  submitLineHeight: undefined,
});

export function IndustryBookingScreen() {
  const { state, list } = useBookingForm(false, (deps) => new IndustryBookingScreenState(deps));
  return <IndustryBookingForm state={state} list={list} />;
}

/** The page over a state of this form, a new order's or an order's own. */
export function IndustryBookingForm({ state, list }: { state: IndustryBookingScreenState; list: RefObject<HTMLDivElement | null> }) {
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
