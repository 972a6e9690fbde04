// The page of the inspection and supervision booking forms: the five sections over a grey list, the end
// line and the Submit bar. The two forms differ in a few texts and rows, which they hand in.
import { useRef, type MouseEvent, type ReactNode } from 'react';
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import type { RouteHandle } from '../../../app/navigation/navigatorTypes';
import { useFollowState } from '../../../app/screen/screenState';
import { GradientPill } from '../../../controls/GradientPill';
import { InputField } from '../../../controls/InputField';
import { LabelValueRow } from '../../../controls/LabelValueRow';
import { showListPicker } from '../../../controls/listPicker';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { SectionTitle } from '../../../controls/SectionTitle';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../../controls/submittingOverlay';
import { WhiteCard } from '../../../controls/WhiteCard';
import { dismissKeyboard } from '../../../controls/keyboard';
import { useAppDeps, type AppDeps } from '../../../app/appContext';
import { preloadOnPress, usePreloadWhenIdle } from '../../../app/navigation/pageLoader';
import { useRoute } from '../../../app/navigation/routeContext';
import { useScreenState } from '../../../app/screen/screenState';
import { asset } from '../../../core/util/asset';
import { RemoteConfig } from '../../../core/api/remoteConfig';
import { popAfterDelay } from '../../../core/util/routeHelpers';
import { px } from '../../../core/util/screenAdapter';
import { baseTextStyle } from '../../../core/util/textStyles';
import { tr } from '../../../core/util/tr';
import { AppGlobals } from '../../../core/util/appGlobals';
import { settings } from '../../../core/util/settings';
import * as openers from '../openers';
import { AttachmentUploader } from '../parts/AttachmentUploader';
import { buildCheckMark } from '../parts/CheckMark';
import { fieldText } from '../parts/bookingItems';
import { SampleExpressSection } from '../parts/SampleExpressSection';
import type { BookingFormDeps, BookingFormState } from './bookingFormState';
import './BookingFormView.css';

/** Where the forms' pages differ. */
export interface FormLook {
  title: string;
  attachmentTitle: string;
  supplierTitle: string;
  codeLineHeight: number;
  addressLabel: string;
  addressHint: string;
  basicTitle: string;
  dateLabel: string;
  dateHint: string;
  sampleWidth: number;
  /** A tap on the list beside the controls puts the keyboard away. */
  tapDismissesKeyboard: boolean;
  submitLineHeight: number | undefined;
}

/** A service's look: its Chinese name in the section texts, the rest as most forms have it unless changed. */
export function serviceLook(title: string, chineseService: string, changes: Partial<FormLook> = {}): FormLook {
  return {
    title,
    attachmentTitle: tr('File Attachment', `${chineseService}资料`),
    supplierTitle: tr('Supplier Info', '供应商信息'),
    codeLineHeight: 1.3,
    addressLabel: tr('Address:', `${chineseService}地址`),
    addressHint: tr('Please select address', `请选择${chineseService}地址`),
    basicTitle: tr('Basic Info', `${chineseService}基本要求`),
    dateLabel: tr('Expected date:', `${chineseService}日期`),
    dateHint: tr('Please select expected date', `选择${chineseService}日期`),
    sampleWidth: 350,
    tapDismissesKeyboard: false,
    submitLineHeight: undefined,
    ...changes,
  };
}

/** The dependencies a form's state gets from the app and its own route. */
function formDepsOf(app: AppDeps, route: RouteHandle, scrollToTop: () => void, withOverlay: boolean): BookingFormDeps {
  return {
    navigator: app.navigator,
    route,
    calls: {
      fetchSuppliers: (limit) => app.api.fetchSuppliers(limit),
      createBooking: (body) => app.api.createBooking(body),
      updateBooking: (body, orderId) => app.api.updateBooking(body, orderId),
    },
    toast: app.toast,
    openers,
    pickFromList: (selected, items, onConfirm, options) => showListPicker(app.navigator as Navigator, selected, items, onConfirm, options),
    phoneCodes: () => RemoteConfig.phoneCodes(),
    scrollToTop,
    closeAfterDelay: () => popAfterDelay(route),
    overlay: withOverlay ? { show: (text) => showSubmittingOverlay(text), hide: hideSubmittingOverlay } : undefined,
  };
}

/**
 * Binds a form's state to its view, built over the app's dependencies and the page's own route; the list
 * ref goes to the page, so a reset can jump the list back to its top.
 */
export function useBookingForm<S extends BookingFormState>(withOverlay: boolean, create: (deps: BookingFormDeps) => S) {
  const app = useAppDeps();
  const route = useRoute();
  const list = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => create(formDepsOf(app, route, () => list.current?.scrollTo({ top: 0 }), withOverlay)));
  return { state, list };
}

/** A row whose value opens a picker or a page. */
interface PickRowProps {
  label: string;
  name: string;
  onTap: () => void;
  /** The finger is down on the row: the page it opens can start loading. */
  onPointerDown?: () => void;
  noDivider?: boolean;
  children: ReactNode;
}

export function PickRow({ label, name, onTap, onPointerDown, noDivider = false, children }: PickRowProps) {
  return (
    <LabelValueRow
      label={label}
      noDivider={noDivider}
      value={
        <PickValue name={name} onTap={onTap} onPointerDown={onPointerDown}>
          {children}
        </PickValue>
      }
    />
  );
}

/** The chosen entry of a picker row; a code outside the list (from an order) shows the row's placeholder. */
export function optionText(list: readonly string[], index: number): string {
  return list[index] ?? tr('Select:', '请选择');
}

/** The report count as its row shows it; a form from an order that gave none shows the empty choice. */
export function reportCountText(count: number | null, shown: (count: number) => string = String, none: string = tr('', '请选择报告份数')): string {
  return count === null ? none : shown(count);
}

/** "Total report:" with the number as the form shows it. */
export function ReportCountRow({ state, text }: { state: BookingFormState; text: string }) {
  return (
    <PickRow label={tr('Total report:', '报告份数')} name="report-count" onTap={() => state.pickReportCount()}>
      {text}
    </PickRow>
  );
}

export function BookingFormPage({
  state,
  look,
  listRef,
  basicRows,
  withProducts = true,
  afterSupplier,
}: {
  state: BookingFormState;
  look: FormLook;
  listRef: React.RefObject<HTMLDivElement | null>;
  basicRows: ReactNode;
  /** The audit form has no product section. */
  withProducts?: boolean;
  /** Sections of the form's own between the supplier and the basic information. */
  afterSupplier?: ReactNode;
}) {
  useFollowState(state);
  return (
    <div className="booking-form" style={baseTextStyle()}>
      {buildNavigationBar(look.title)}
      {!state.loading && (
        <div className="booking-form__body">
          <div
            ref={listRef}
            className="booking-form__list"
            style={{ paddingBottom: px(AppGlobals.platformLineHeightFlag ? 130 : 140) + px(148) }}
            onClick={look.tapDismissesKeyboard ? dismissOnFreeTap : undefined}
          >
            <FormSection title={look.attachmentTitle} first>
              <AttachmentUploader files={state.files} onChanged={state.onFilesChanged} />
            </FormSection>
            {withProducts && <ProductSection state={state} />}
            <SupplierSection state={state} look={look} />
            {afterSupplier}
            <FormSection title={look.basicTitle}>
              <WhiteCard padding={`0 ${px(24)}px`}>{basicRows}</WhiteCard>
            </FormSection>
            <FormSection title={tr('Remark', '其它要求')}>
              <WhiteCard padding={px(24)}>
                <InputField
                  controller={state.remarkController}
                  hint={tr('Please write down additional requirements or special points for your inspection.', '请输入其它要求')}
                  minLines={5}
                  fontSize={px(30)}
                />
              </WhiteCard>
            </FormSection>
            <div className="booking-form__end" style={{ padding: `${px(50)}px 0`, fontSize: px(24) }}>
              {tr('No more～', '没有更多啦～')}
            </div>
          </div>
          <div className="booking-form__submit-bar" style={{ height: px(148) }}>
            <GradientPill label={tr('Submit', '提交')} disabled={false} onTap={() => state.submit()} widthDu={702} bold lineHeight={look.submitLineHeight} />
          </div>
        </div>
      )}
    </div>
  );
}

/** A tap that no control of the list takes puts the keyboard away. */
function dismissOnFreeTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('input, textarea, button, [role="button"], label')) return;
  dismissKeyboard();
}

export function FormSection({ title, first = false, children }: { title: string; first?: boolean; children: ReactNode }) {
  return (
    <section className="booking-form__section" style={{ marginTop: first ? 0 : px(20) }}>
      <SectionTitle title={title} topMargin={px(48)} bottomMargin={first ? undefined : 0} />
      {children}
    </section>
  );
}

/** A value that opens a picker or a page: the value, then the arrow; the whole value takes the tap. */
export function PickValue({ name, onTap, onPointerDown, children }: Pick<PickRowProps, 'name' | 'onTap' | 'onPointerDown' | 'children'>) {
  return (
    <div className="booking-form__pick" role="button" tabIndex={0} data-testid={name} onClick={onTap} onPointerDown={onPointerDown}>
      <div className="booking-form__pick-text">{children}</div>
      <img src={asset('next.png')} alt="" style={{ height: px(25) }} />
    </div>
  );
}

function ProductSection({ state }: { state: BookingFormState }) {
  return (
    <FormSection title={tr('Product Info', '产品信息')}>
      <WhiteCard padding={`0 ${px(24)}px`}>
        {state.products.map((product, index) => (
          <LabelValueRow
            key={index}
            label={tr('Name:', '产品名称')}
            noDivider={index === state.products.length - 1}
            value={
              <PickValue name="product-row" onTap={() => void state.editProduct(index)}>
                {fieldText(product.name)}
              </PickValue>
            }
          />
        ))}
        <div className="booking-form__add-product-row" style={{ padding: `${px(50)}px 0` }}>
          <button type="button" className="booking-form__add-product" style={{ width: px(400), height: px(100), borderRadius: px(50), fontSize: px(30) }} onClick={() => void state.addProduct()}>
            {tr('+ Product Add', '+  添加新产品')}
          </button>
        </div>
      </WhiteCard>
    </FormSection>
  );
}

function SupplierSection({ state, look }: { state: BookingFormState; look: FormLook }) {
  const address = state.address;
  const hasAddress = Object.keys(address).length > 0;
  return (
    <FormSection title={look.supplierTitle}>
      <WhiteCard padding={`0 ${px(24)}px`}>
        <LabelValueRow
          label={tr('Name:', '供应商')}
          noDivider={false}
          value={
            <PickValue name="supplier-name" onTap={() => void state.tapSupplierName()}>
              {state.supplier ? fieldText(state.supplier.supplier_name) : tr('Select:', '请选择')}
            </PickValue>
          }
        />
        <LabelValueRow label={tr('Contact:', '联系人')} noDivider={false} value={<InputField controller={state.contactController} hint={tr('Please enter contact', '请输入联系人')} fontSize={px(30)} />} />
        <LabelValueRow
          label={tr('Code:', '国家代码')}
          noDivider={false}
          value={
            <div className="booking-form__pick" role="button" tabIndex={0} data-testid="phone-code" style={{ lineHeight: look.codeLineHeight }} onClick={() => state.pickPhoneCode()}>
              {state.phoneCodeLabel}
            </div>
          }
        />
        <LabelValueRow label={tr('Telphone:', '手机号')} noDivider={false} value={<InputField controller={state.telephoneController} hint={tr('Please enter telphone', '请输入手机号')} number fontSize={px(30)} />} />
        <LabelValueRow label={tr('Email:', '邮箱')} noDivider={false} value={<InputField controller={state.emailController} hint={tr('Please enter email', '请输入邮箱号')} fontSize={px(30)} />} />
        <LabelValueRow
          label={look.addressLabel}
          noDivider
          value={
            <PickValue name="address" onTap={() => void state.pickAddress()}>
              {hasAddress ? <div style={{ width: px(350) }}>{fieldText(address.address_summary) + fieldText(address.address_detail)}</div> : look.addressHint}
            </PickValue>
          }
        />
      </WhiteCard>
    </FormSection>
  );
}

/** The rows both forms' basic information starts and ends with; the form puts its own between. */
export function ReportLanguageRow({ state, mark = 'round' }: { state: BookingFormState; mark?: 'round' | 'square' }) {
  const option = (locale: 'zh_CN' | 'en', label: string, marginLeft: number) => (
    <div className="booking-form__language" style={{ marginLeft }} onClick={() => state.setReportLocale(locale)}>
      {buildCheckMark(locale === 'en' ? state.reportLocale === 'en' : state.reportLocale !== 'en', label, () => {}, 32, mark)}
      <span style={{ marginLeft: px(12) }}>{label}</span>
    </div>
  );
  return (
    <LabelValueRow
      label={tr('Report language:', '报告语言')}
      noDivider={false}
      value={
        <div className="booking-form__languages">
          {option('zh_CN', tr('Chinese', '中文'), 0)}
          {option('en', tr('English', '英文'), px(50))}
        </div>
      }
    />
  );
}

export function SampleRows({ state, look }: { state: BookingFormState; look: FormLook }) {
  const index = state.sampleTypeIndex;
  return (
    <>
      <LabelValueRow
        label={tr('Reference samples:', '参考样')}
        noDivider={false}
        value={
          <PickValue name="sample-type" onTap={() => state.pickSampleType()}>
            <div style={{ width: px(look.sampleWidth) }}>{state.sampleTypes[index]}</div>
          </PickValue>
        }
      />
      {(index === 1 || index === 2) && (
        <div className="booking-form__sample-box" style={{ borderRadius: px(12) }}>
          {index === 2 && <SampleRecipientBlock />}
          <SampleExpressSection mailings={state.mailings} onChanged={state.onMailingsChanged} />
        </div>
      )}
    </>
  );
}

function SampleRecipientBlock() {
  const rows: [string, string][] = [
    [tr('Recipients:', '禾朔收件人'), settings.sampleRecipient.name],
    [tr('Mobile:', '联系电话'), settings.sampleRecipient.mobile],
    [tr('Address:', '收件地址'), AppGlobals.isEnglish ? settings.sampleRecipient.addressEn : settings.sampleRecipient.addressZh],
  ];
  return (
    <div className="booking-form__recipient" style={{ padding: px(24), fontSize: px(26) }}>
      {rows.map(([label, value]) => (
        <div key={label} className="booking-form__recipient-row" style={{ marginTop: px(12) }}>
          <div style={{ width: px(150), flex: 'none' }}>{label}</div>
          <div>{value}</div>
        </div>
      ))}
    </div>
  );
}

/** Kept the same across renders: the preload runs once per form. */
const rehearseCalendar = (page: typeof import('../ExpectedDatesScreen')) => page.rehearseCalendarGrid();

export function DateAndReceiverRows({ state, look }: { state: BookingFormState; look: FormLook }) {
  // The calendar's picker is large and slow on its first run: it loads and runs once while the form is
  // read, so the first open of the dates page is as quick as a later one.
  usePreloadWhenIdle(openers.expectedDatesModule, rehearseCalendar);
  return (
    <>
      <PickRow label={look.dateLabel} name="expected-dates" onTap={() => void state.pickExpectedDates()} {...preloadOnPress(openers.expectedDatesModule)}>
        {state.estimatedDates === null ? look.dateHint : <Lines texts={state.estimatedDates} align="center" />}
      </PickRow>
      <PickRow label={tr('Report receiver:', '收报告邮箱')} name="report-receivers" onTap={() => void state.pickReportReceivers()} noDivider>
        {state.reportEmails === null ? tr('Please select report receiver', '选择接收报告邮箱') : <Lines texts={state.reportEmails} align="left" />}
      </PickRow>
    </>
  );
}

function Lines({ texts, align }: { texts: readonly string[]; align: 'center' | 'left' }) {
  return (
    <div style={{ textAlign: align, lineHeight: 1.4 }}>
      {texts.map((text, index) => (
        <div key={index}>{text}</div>
      ))}
    </div>
  );
}
