// The invoice request of a payment: type, invoice data and, when posted, the delivery address.
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { REQUEST_ADDRESS_LIMIT, InvoiceRequestScreenState } from './invoiceRequestScreenState';
import { openAddressAdd, openAddressList, openInvoiceAdd, openInvoiceList, openInvoiceType } from './openers';
import { BrandSwitch } from './parts/BrandSwitch';
import type { InvoiceChoice } from './parts/invoiceRequest';
import { invoiceTypeLabel } from './parts/invoiceTypes';
import { RecordPage } from './parts/RecordPage';
import './parts/records.css';

/**
 * The rows below hold no choices of their own. Each tap calls a method of the state, and the page
 * is drawn again from state.result and state.needSend, so a new choice has to be stored there to
 * show up.
 */
export function InvoiceRequestScreen({ previousResult }: { previousResult: InvoiceChoice | null }) {
  const { api, navigator, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new InvoiceRequestScreenState(
        {
          fetchInvoiceInfos: () => api.fetchInvoiceInfos(),
          // The address request carries the limit exported by the state's module, so the state and
          // this call share one number.
          fetchAddresses: () => api.fetchDeliveryAddresses(REQUEST_ADDRESS_LIMIT),
          toast,
          close: (result) => route.close(result),
          openInvoiceType: (type) => openInvoiceType(navigator, { type }),
          // Selection mode is fixed to true here, because this screen needs an entry back. The
          // type travels along so that an entry added from within the list gets the type of this
          // request.
          openInvoiceList: (current, type) => openInvoiceList(navigator, { selecting: true, current, type }),
          openInvoiceAdd: (type) => openInvoiceAdd(navigator, { type }),
          // The address list is likewise opened for selecting, with the current address passed
          // along.
          openAddressList: (current) => openAddressList(navigator, { selecting: true, current }),
          openAddressAdd: () => openAddressAdd(navigator),
        },
        previousResult,
      ),
  );
  const { result } = state;
  return (
    <RecordPage title={tr('Invoice', '发票')} pinned={<RequestButtons state={state} />}>
      <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
        <ChoiceRow label={tr('Invoice type', '发票类型')} onTap={() => void state.chooseInvoiceType()}>
          <ChoiceValue text={invoiceTypeLabel(result.type)} />
        </ChoiceRow>
        <ChoiceRow label={tr('Invoice info', '开票信息')} onTap={() => void state.tapInvoiceInfo()}>
          <ChoiceValue text={result.invoice_info?.company_name} hint={tr('Please select a invoice', '请选择开票信息')} />
        </ChoiceRow>
        <ChoiceRow label={tr('Need send', '需要寄送')} last={!state.needSend}>
          <span className="choice-row__value" />
          <BrandSwitch value={state.needSend} onChange={(value) => state.setNeedSend(value)} label={tr('Need send', '需要寄送')} />
        </ChoiceRow>
        {state.needSend && (
          <ChoiceRow label={tr('Address', '发票收件人')} last onTap={() => void state.tapAddress()}>
            <ChoiceValue text={result.address?.first_name} hint={tr('Please select delivery address', '请选择发票收件人')} />
          </ChoiceRow>
        )}
      </ShadowCard>
    </RecordPage>
  );
}

/**
 * Submit stays enabled whatever has been chosen, so state.submit() is also called with incomplete
 * choices; this view does no checking itself. Both buttons are pinned through RecordPage instead
 * of sitting in the card with the rows.
 */
function RequestButtons({ state }: { state: InvoiceRequestScreenState }) {
  return (
    <div className="record-page__pinned" style={{ paddingBottom: px(90) }}>
      <GradientButton label={tr('Submit', '提交申请')} disabled={false} onTap={() => state.submit()} />
      <button
        type="button"
        className="outline-button"
        style={{ marginTop: px(40), width: px(450), height: px(100), borderRadius: px(50), fontSize: px(34) }}
        onClick={() => state.noInvoice()}
      >
        {tr('No invoice', '不开发票')}
      </button>
    </div>
  );
}

interface ChoiceRowProps {
  label: string;
  /** Tappable rows end in the arrow; the switch row has neither. */
  onTap?: () => void;
  /**
   * Adds the modifier class of the closing row. Which row closes the card depends on the switch:
   * with needSend off it is the switch row, with needSend on it is the address row.
   */
  last?: boolean;
  children: ReactNode;
}

/**
 * A single optional handler decides three things at once: the button role, the click handling and
 * the arrow. Leaving it out keeps a tap on the switch row from doing anything beside what the
 * switch does.
 */
function ChoiceRow({ label, onTap, last = false, children }: ChoiceRowProps) {
  return (
    <div
      className={`choice-row${last ? ' choice-row--last' : ''}`}
      role={onTap ? 'button' : undefined}
      aria-label={label}
      style={{ padding: `${px(35)}px 0` }}
      onClick={onTap}
    >
      <span className="choice-row__label" style={{ width: px(180) }}>
        {label}
      </span>
      {children}
      {onTap && <img src={asset('next.png')} alt="" style={{ height: px(25), marginLeft: px(20), display: 'block' }} />}
    </div>
  );
}

/** The chosen value in dark grey, or the hint in light grey while nothing is chosen. */
function ChoiceValue({ text, hint = '' }: { text: string | undefined; hint?: string }) {
  // Only undefined counts as not chosen. With invoice_info null, the optional chaining yields
  // undefined and the hint appears; an entry whose company_name is an empty string counts as
  // chosen and shows as blank, without the hint.
  const chosen = text !== undefined;
  return (
    <span className="choice-row__value" data-hint={!chosen}>
      {chosen ? text : hint}
    </span>
  );
}
