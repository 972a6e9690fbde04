// The new factory-audit booking form.
import type { RefObject } from 'react';
import { InputField } from '../../../controls/InputField';
import { LabelValueRow } from '../../../controls/LabelValueRow';
import { WhiteCard } from '../../../controls/WhiteCard';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { buildCheckMark } from '../parts/CheckMark';
import { AuditBookingScreenState, auditInfoRows, facilityProcessRows, type FactoryDataRow } from './auditBookingScreenState';
import { BookingFormPage, optionText, DateAndReceiverRows, FormSection, PickRow, ReportLanguageRow, serviceLook, useBookingForm, type FormLook } from './BookingFormView';

/**
 * Built on each call rather than once as a constant, so its texts follow the language in use at
 * that render. The service name goes into the Chinese texts, giving 验厂资料 and 验厂地址 for example. The
 * changed basic title equals the default in Chinese and differs only in English, where "Basic
 * Info" would stand otherwise.
 */
const auditLook = (): FormLook => serviceLook(tr('Factory Audit', '验厂下单'), '验厂', { basicTitle: tr('Audit General Information', '验厂基本要求') });

export function AuditBookingScreen() {
  // With false the state gets no submitting overlay among its dependencies.
  const { state, list } = useBookingForm(false, (deps) => new AuditBookingScreenState(deps));
  return <AuditBookingForm state={state} list={list} />;
}

/** The page over a state of this form, a new order's or an order's own. */
export function AuditBookingForm({ state, list }: { state: AuditBookingScreenState; list: RefObject<HTMLDivElement | null> }) {
  // One look serves both the page frame and the date row, so the labels in the two places come
  // from the same texts.
  const look = auditLook();
  return (
    <BookingFormPage
      state={state}
      look={look}
      listRef={list}
      withProducts={false}
      afterSupplier={
        <>
          <FactoryDataSection state={state} title={tr('Audit Info', '验厂信息')} rows={auditInfoRows()} minLines={1} />
          <FactoryDataSection state={state} title={tr('List of Facility & equipment, Production Process', '主要机器及工序')} rows={facilityProcessRows()} minLines={5} />
        </>
      }
      basicRows={
        <>
          <ReportLanguageRow state={state} />
          <PickRow label={tr('Service Type:', '服务类型')} name="service-type" onTap={() => state.pickServiceType()}>
            {optionText(state.serviceTypes, state.serviceTypeIndex)}
          </PickRow>
          {state.showsAssessmentContents && <AssessmentContents state={state} />}
          <PickRow label={tr('Audit Serial:', '验厂类型')} name="audit-serial" onTap={() => state.pickAuditSerial()}>
            {optionText(state.auditSerials, state.auditSerialIndex)}
          </PickRow>
          <DateAndReceiverRows state={state} look={look} />
        </>
      }
    />
  );
}

/**
 * Each row's key picks its input controller out of the state's factoryData, so a key listed in the
 * rows needs a controller there. Both sections share that record and differ in their rows and in
 * minLines, 1 for the short answers and 5 for the long ones. The last row drops its divider: with
 * three rows, that is index 2.
 */
function FactoryDataSection({ state, title, rows, minLines }: { state: AuditBookingScreenState; title: string; rows: FactoryDataRow[]; minLines: number }) {
  return (
    <FormSection title={title}>
      <WhiteCard padding={`0 ${px(24)}px`}>
        {rows.map((row, index) => (
          <LabelValueRow
            key={row.key}
            label={row.label}
            noDivider={index === rows.length - 1}
            value={<InputField controller={state.factoryData[row.key]} hint={row.hint} minLines={minLines} fontSize={px(30)} />}
          />
        ))}
      </WhiteCard>
    </FormSection>
  );
}

/** One check row per content, in list order, indented under the service type. */
function AssessmentContents({ state }: { state: AuditBookingScreenState }) {
  return (
    <div className="booking-form__contents" style={{ paddingLeft: px(60), paddingBottom: px(20) }}>
      {state.assessmentContents.map((label) => {
        // Counted from 1: the first content gets 1, the third gets 3. The search goes by text and
        // stops at the first match, so the labels have to be distinct for the numbers to work as
        // React keys.
        const number = state.assessmentContents.indexOf(label) + 1;
        const toggle = () => state.toggleAssessmentContent(label, number);
        // The row takes the tap, on the mark or on the text, and the mark itself gets an empty
        // handler. If the mark toggled too, one tap could flip the entry twice and leave it as it
        // was.
        return (
          <div key={number} className="booking-form__content" style={{ marginTop: px(20), fontSize: px(28) }} onClick={toggle}>
            {buildCheckMark(state.isTicked(label), label, () => {}, 32)}
            <span style={{ marginLeft: px(12), whiteSpace: 'pre-wrap' }}>{label}</span>
          </div>
        );
      })}
    </div>
  );
}
