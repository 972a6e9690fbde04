// The customer's company record, shown and then edited on the same page.
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { dismissKeyboard } from '../../controls/keyboard';
import { showRegionCascader } from '../../controls/RegionCascaderSheet';
import { ShadowCard } from '../../controls/ShadowCard';
import type { TextEditingController } from '../../controls/textEditingController';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { CompanyInfoScreenState } from './companyInfoScreenState';
import { RecordPage } from './parts/RecordPage';
import './CompanyInfoScreen.css';

/**
 * Stands in view mode for a null area, address or licence number. An empty string is not null and
 * is shown as it is; a null company name becomes empty text instead.
 */
const NOT_SET = '未设置';

/** A tap on the card beside a field puts the keyboard away; one on a field keeps it. */
function isTextField(target: EventTarget): boolean {
  // The check looks at the tapped element itself, so a label, the padding or the region row counts
  // as outside a field.
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * The label has a fixed width, so the values of all rows start at the same place: 280 design units
 * in English, 190 otherwise. The last row gets a class of its own.
 */
function CompanyRow({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <div className={last ? 'company-row company-row--last' : 'company-row'} style={{ padding: `${px(35)}px 0` }}>
      <span className="company-row__label" style={{ width: px(AppGlobals.isEnglish ? 280 : 190) }}>
        {label}
      </span>
      <div className="company-row__value">{children}</div>
    </div>
  );
}

/**
 * The controller belongs to the screen's state and is just passed through; the font size matches
 * the 30 units of the rows around it.
 */
function Field({ controller, hint }: { controller: TextEditingController; hint: string }) {
  return <InputField controller={controller} hint={hint} fontSize={px(30)} />;
}

function ViewRows({ state }: { state: CompanyInfoScreenState }) {
  const company = state.company;
  // Without a company record the card has no rows; the page around it is still drawn.
  if (company === null) return null;
  return (
    <>
      <CompanyRow label={tr('Company Name', '公司名称')}>{company.company_name ?? ''}</CompanyRow>
      <CompanyRow label={tr('Country & City', '国家/地区')}>{state.areaText ?? NOT_SET}</CompanyRow>
      <CompanyRow label={tr('Detailed address', '公司地址')}>{company.address_detail ?? NOT_SET}</CompanyRow>
      <CompanyRow label={tr('VAT No.', '营业执照号')} last>
        {company.license_number ?? NOT_SET}
      </CompanyRow>
    </>
  );
}

/**
 * Keeps the order and labels of ViewRows, so each value stays in its place when the mode changes.
 * The texts come from the state's controllers, not from company, so there is no null check here.
 * The region is picked, not typed: a tap on its row calls pickArea.
 */
function EditRows({ state }: { state: CompanyInfoScreenState }) {
  return (
    <>
      <CompanyRow label={tr('Company Name', '公司名称')}>
        <Field controller={state.companyNameController} hint={tr('Company Name', '请输入公司名称')} />
      </CompanyRow>
      <CompanyRow label={tr('Country & City', '国家/地区')}>
        <div className="company-row__pick" role="button" aria-label="pick region" onClick={() => state.pickArea()}>
          <span className="company-row__pick-text">{state.areaText ?? tr('Select', '请选择')}</span>
          <img src={asset('next.png')} alt="" style={{ height: px(25), marginLeft: px(20) }} />
        </div>
      </CompanyRow>
      <CompanyRow label={tr('Detailed address', '公司地址')}>
        <Field controller={state.addressDetailController} hint={tr('Detailed address', '请输入公司地址')} />
      </CompanyRow>
      <CompanyRow label={tr('VAT No.', '营业执照号')} last>
        <Field controller={state.licenseNumberController} hint={tr('VAT No.', '请输入营业执照号')} />
      </CompanyRow>
    </>
  );
}

/**
 * One flag, editMode, switches three things together: the Edit button in the bar, the pinned
 * submit button and the kind of rows in the card. They have to change together, or the page could
 * offer a submit without fields.
 */
export function CompanyInfoScreen() {
  const deps = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new CompanyInfoScreenState({
        api: deps.api,
        toast: deps.toast,
        // The arguments change places: the state gives the initial region first, while the
        // cascader takes the callback before it.
        pickRegion: (initial, onResult) => showRegionCascader(deps, onResult, initial),
        close: () => route.close(),
      }),
  );
  // Handed to the bar just while editMode is false, so a tap here toggles from viewing to editing.
  const edit = (
    <button type="button" className="company-info__edit" style={{ fontSize: px(30) }} onClick={() => state.toggleEditMode()}>
      {tr('Edit', '编辑')}
    </button>
  );
  // Taps inside the rows bubble up to the one click handler around them. It leaves taps on an
  // input alone, so the field keeps its keyboard, while a tap on the region row opens the picker
  // and also puts the keyboard away.
  return (
    <RecordPage
      title={tr('Company Information', '企业信息')}
      trailing={state.editMode ? undefined : edit}
      pinned={
        state.editMode ? (
          <div className="record-page__pinned" style={{ paddingBottom: px(90) }}>
            <GradientButton label={tr('Submit', '确认')} disabled={false} onTap={() => void state.submit()} />
          </div>
        ) : undefined
      }
    >
      <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
        <div className="company-info__rows" style={{ fontSize: px(30) }} onClick={(event) => !isTextField(event.target) && dismissKeyboard()}>
          {state.editMode ? <EditRows state={state} /> : <ViewRows state={state} />}
        </div>
      </ShadowCard>
    </RecordPage>
  );
}
