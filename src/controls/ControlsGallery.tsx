// A page for the tests only: every shared control on one scrollable page, with the pickers' results
// written out where a test can read them.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppDeps } from '../app/appContext';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { buildDashedAddBox } from './DashedBox';
import { EmptyState } from './EmptyState';
import { GradientButton } from './GradientButton';
import { InputField } from './InputField';
import { LabelValueRow } from './LabelValueRow';
import { showListPicker } from './listPicker';
import { LoadMoreFooter } from './LoadMoreFooter';
import { buildNavigationBar } from './NavigationBar';
import { PrivacyAgreementRow } from './PrivacyAgreementRow';
import { ReasonOptionRow } from './ReasonOptionRow';
import { CHINA_ID, joinRegionName, type RegionSelection } from './region';
import { showRegionCascader } from './RegionCascaderSheet';
import { RequiredFormRow } from './RequiredFormRow';
import { SectionTitle } from './SectionTitle';
import { SendCodeButton, sendCodeButtonKey } from './SendCodeButton';
import { ShadowCard } from './ShadowCard';
import { SmallGradientButton } from './SmallGradientButton';
import { SmallGradientButtonPlain } from './SmallGradientButtonPlain';
import { hideSubmittingOverlay, showSubmittingOverlay } from './submittingOverlay';
import { TagButton } from './TagButton';
import { TextEditingController } from './textEditingController';
import { WhiteCard } from './WhiteCard';
import './ControlsGallery.css';

/**
 * The picker reports a position in this list, not the text, so reordering the entries changes what
 * a stored unit means.
 */
const units = ['pcs', 'sets', 'cartons', 'pallets', 'kg'];

/**
 * The name is both the visible heading and the data-control attribute, through which a test can
 * find one control's section. Keep names distinct, or such a lookup matches more than one section.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="controls-gallery__section" data-control={name}>
      <div className="controls-gallery__name">{name}</div>
      {children}
    </section>
  );
}

/** The region lists come with the start-up; a page opened directly loads them itself. */
function useRegionLists(): boolean {
  const { api } = useAppDeps();
  // Both lists must be present to start as ready; if either is missing, both are requested again.
  const [ready, setReady] = useState(AppGlobals.countries !== null && AppGlobals.chinaProvinces !== null);
  useEffect(() => {
    // Setting ready runs the effect once more because it is a dependency; this return keeps that
    // second run from sending the requests again.
    if (ready) return;
    // The two answers are awaited together, so ready cannot turn true after only one of them has
    // arrived.
    void Promise.all([api.fetchAllCountries(), api.fetchLocationLevel(CHINA_ID)]).then(([countries, provinces]) => {
      // An answer that is not a list leaves the global as it was, while ready still turns true.
      // Ready therefore means that both requests were answered, not that both lists are filled.
      if (Array.isArray(countries)) AppGlobals.countries = countries;
      if (Array.isArray(provinces)) AppGlobals.chinaProvinces = provinces;
      // Writing to AppGlobals does not render anything; this does. It comes after the writes so
      // that the region button is enabled only once the lists are in place.
      setReady(true);
    });
  }, [api, ready]);
  return ready;
}

/**
 * Holds the state behind the controls and feeds it back to them: callbacks set it, and the output
 * elements print it under fixed test ids. A test can thus tap a control and read the effect as
 * text, without looking inside the control.
 */
export function ControlsGallery() {
  const deps = useAppDeps();
  // Built in the state initialiser so that the same controller lasts across renders; one created
  // in the body would be replaced at each render and lose the typed text.
  const [phone] = useState(() => new TextEditingController());
  // Like the pages, rebuild on every keystroke so the send-code button holds the typed address.
  const phoneText = useSyncExternalStore(phone.subscribe, phone.getText);
  // Starts with text, so the obscured field has something to mask before anyone types.
  const [password] = useState(() => new TextEditingController('secret12'));
  const [note] = useState(() => new TextEditingController());
  const [agreed, setAgreed] = useState(false);
  // Null means nothing picked yet. Position 0 is a real choice, so the output compares with null
  // instead of testing for truth: picking the third entry stores 2 and prints 'cartons'.
  const [unit, setUnit] = useState<number | null>(null);
  // Filled by the cascader and passed to it again at the next opening. The page prints it twice,
  // as raw JSON and as the joined name.
  const [region, setRegion] = useState<RegionSelection>({});
  // One counter serves all the enabled buttons and tags that pass tapped. The disabled buttons get
  // no handler, so tapping them must leave the number unchanged.
  const [taps, setTaps] = useState(0);
  const listsReady = useRegionLists();
  // Adds to the latest count, not to the one seen at render: two taps from 0 before the next
  // render give 2, where taps + 1 would give 1.
  const tapped = () => setTaps((n) => n + 1);

  // The send-code button gets phoneText as its address, while the click handler around it reads
  // phone.text at the moment of the tap and does nothing if no button is registered under the key.
  // The submitting overlay has separate buttons for showing and hiding it.
  return (
    <div className="controls-gallery">
      {buildNavigationBar('Controls', <TagButton onTap={tapped} label="Tag" />)}
      <div className="controls-gallery__body">
        <Section name="buttons">
          <div className="controls-gallery__row">
            <SmallGradientButton label="下一步" disabled={false} onTap={tapped} />
            <SmallGradientButton label="下一步" disabled />
            <SmallGradientButtonPlain label="登录" disabled={false} onTap={tapped} />
          </div>
          <GradientButton label="确定" disabled={false} onTap={tapped} />
          <GradientButton label="确定" disabled />
          <div className="controls-gallery__row">
            <TagButton onTap={tapped} label="取消订单" />
            <TagButton onTap={tapped} label="去支付" selected marginLeft={px(24)} />
            <TagButton onTap={tapped} label="评价" color="#1f7ae0" marginLeft={px(24)} />
          </div>
          <output data-testid="taps">{taps}</output>
        </Section>
        <Section name="input">
          <div className="controls-gallery__field">
            <InputField controller={phone} hint="请输入手机号" phone />
            <div onClick={() => void sendCodeButtonKey.current?.send(phone.text)}>
              <SendCodeButton kind="register" to={phoneText} type="phone_number" onSent={() => {}} />
            </div>
          </div>
          <div className="controls-gallery__field">
            <InputField controller={password} hint="请输入密码" obscure />
          </div>
          <div className="controls-gallery__field">
            <InputField controller={note} hint="备注" minLines={2} />
          </div>
        </Section>
        <Section name="privacy">
          <PrivacyAgreementRow agreed={agreed} onChanged={setAgreed} agreementArticle={null} onOpenPolicy={() => {}} />
        </Section>
        <Section name="rows">
          <SectionTitle title="产品信息" topMargin={px(20)} />
          <RequiredFormRow label="联系人" field={<span>张三</span>} />
          <LabelValueRow label="检验日期" noDivider={false} value={<span>2024-05-01</span>} />
          <ReasonOptionRow title="信息填写错误" selected noDivider={false} />
          <ReasonOptionRow title="不需要了" selected={false} noDivider />
        </Section>
        <Section name="cards">
          <ShadowCard margin={px(24)} padding={px(24)}>
            <span>ShadowCard</span>
          </ShadowCard>
          <WhiteCard padding={px(24)}>
            <span>WhiteCard</span>
          </WhiteCard>
        </Section>
        <Section name="dashed">{buildDashedAddBox('新增收件人信息')}</Section>
        <Section name="pickers">
          <div className="controls-gallery__row">
            <SmallGradientButtonPlain label="单位" disabled={false} onTap={() => showListPicker(deps.navigator, unit, units, setUnit, { title: '单位' })} />
            <SmallGradientButtonPlain label="地区" disabled={!listsReady} onTap={() => showRegionCascader(deps, setRegion, region)} />
            <SmallGradientButtonPlain label="提交" disabled={false} onTap={() => showSubmittingOverlay()} />
            <SmallGradientButtonPlain label="完成" disabled={false} onTap={() => hideSubmittingOverlay()} />
          </div>
          <output data-testid="unit">{unit === null ? '' : units[unit]}</output>
          <output data-testid="region">{JSON.stringify(region)}</output>
          <output data-testid="region-name">{joinRegionName(region.country_name, region.province, region.city)}</output>
        </Section>
        <Section name="footer">
          <LoadMoreFooter loading />
          <LoadMoreFooter loading={false} />
        </Section>
        <Section name="empty">
          <EmptyState caption="暂无订单" picture="assets/next.png" />
        </Section>
      </div>
    </div>
  );
}
