// The card of the supplier add and edit pages: five required rows and the default switch; the edit
// page adds its delete button below a divider.
import type { ReactNode } from 'react';
import { useAppDeps } from '../../../app/appContext';
import { InputField } from '../../../controls/InputField';
import { dismissKeyboard } from '../../../controls/keyboard';
import { showListPicker } from '../../../controls/listPicker';
import { buildRequiredFormRow } from '../../../controls/RequiredFormRow';
import { ShadowCard } from '../../../controls/ShadowCard';
import { RemoteConfig } from '../../../core/api/remoteConfig';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { DefaultSwitch } from './DefaultSwitch';
import type { SupplierFormDeps, SupplierFormState } from './supplierFormState';
import '../bookingRecords.css';

/** What both supplier pages hand their state besides the request. */
export function useSupplierFormDeps(closePage: () => void): SupplierFormDeps {
  const { navigator, toast } = useAppDeps();
  // A new object with new functions on every call, so it must not serve as an effect dependency or
  // be compared by identity.
  return {
    toast,
    // Binds the navigator here, so the form state can open the picker without knowing about
    // navigation.
    showListPicker: (start, items, onConfirm, options) => showListPicker(navigator, start, items, onConfirm, options),
    // Read when the state asks, not when this object is built, so codes that change in between are
    // picked up.
    phoneCodes: () => RemoteConfig.phoneCodes(),
    closePage,
  };
}

/**
 * Reads phoneCode and defaultFlag straight from the state while rendering and subscribes to
 * nothing, so the page that owns the state has to render again for a changed value to show. The
 * children land inside the card, after the switch line, and their taps pass through the same
 * keyboard handler.
 */
export function SupplierFormCard({ state, children }: { state: SupplierFormState; children?: ReactNode }) {
  // These strings hold several lengths, so the px unit is written out after each number; React
  // adds it by itself only to plain numeric styles. In the handler below, closest climbs from the
  // tapped node, so a tap on something inside a button counts as the button and leaves the
  // keyboard alone.
  return (
    <ShadowCard margin={`${px(34)}px ${px(24)}px ${px(240)}px`} padding={`0 ${px(40)}px`}>
      <div
        className="form-card"
        onClick={(event) => {
          // A tap beside the fields and controls, on the card itself, puts the keyboard away.
          if (!(event.target instanceof Element) || !event.target.closest('textarea, input, button')) dismissKeyboard();
        }}
      >
        {buildRequiredFormRow(tr('Name', '供应商'), <InputField controller={state.nameController} hint={tr('Please enter name', '请输入供应商名称')} />)}
        {buildRequiredFormRow(tr('Contact', '联系人'), <InputField controller={state.contactController} hint={tr('Please enter contact', '请输入联系人姓名')} />)}
        {buildRequiredFormRow(
          tr('Code', '区号'),
          <button type="button" className="form-card__code" aria-label={tr('Code', '区号')} onClick={() => state.pickPhoneCode()} style={{ fontSize: px(30), lineHeight: 1.2 }}>
            {state.phoneCode}
          </button>,
        )}
        {buildRequiredFormRow(tr('Telphone', '手机号'), <InputField controller={state.telephoneController} hint={tr('Please enter telphone', '请输入手机号')} phone />)}
        {buildRequiredFormRow(tr('Email', '邮箱'), <InputField controller={state.emailController} hint={tr('Please enter email', '请输入邮箱')} />)}
        <div className="form-card__switch-line" style={{ padding: `${px(30)}px 0` }}>
          <span>{tr('Default', '设为默认供应商')}</span>
          <DefaultSwitch label={tr('Default', '设为默认供应商')} value={state.defaultFlag} onChanged={(value) => state.onDefaultChanged(value)} />
        </div>
        {children}
      </div>
    </ShadowCard>
  );
}
