// The recommend-a-customer form (Chinese only) with the cashback rules under it.
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { showListPicker } from '../../controls/listPicker';
import type { TextEditingController } from '../../controls/textEditingController';
import { asset } from '../../core/util/asset';
import { settings } from '../../core/util/settings';
import { openRecommendDetail, openRecommendHistory } from './openers';
import { phoneCodesOfConfig } from './parts/recommendPhoneCodes';
import { showPlatformToast } from './parts/platformToast';
import { RecommendFrame } from './parts/RecommendFrame';
import { fetchRulesText } from './parts/rulesFile';
import { RecommendScreenState } from './recommendScreenState';
import './RecommendScreen.css';

/**
 * The array order is the order on screen, and each caption is also the React key of its step, so
 * captions must stay distinct.
 */
const STEPS = [
  { picture: 'recommend/f1.svg', caption: '提交成功' },
  { picture: 'recommend/f2.svg', caption: '客户注册' },
  { picture: 'recommend/f3.svg', caption: '推荐返现' },
];

function StepHeader() {
  // Steps and arrows go into one flat array so that they end up as siblings in the same container;
  // each item therefore needs a key of its own.
  const items: ReactNode[] = [];
  STEPS.forEach((step, index) => {
    // The arrow goes in front of each step but the first, so no arrow trails at the end. Three
    // steps give five items: step, arrow1, step, arrow2, step.
    if (index > 0) items.push(<img key={`arrow${index}`} className="recommend-steps__arrow" src={asset('recommend/f4.svg')} alt="" />);
    items.push(
      <div key={step.caption} className="recommend-steps__step">
        <img src={asset(step.picture)} alt="" width={43} height={43} />
        <span>{step.caption}</span>
      </div>,
    );
  });
  return <div className="recommend-steps">{items}</div>;
}

interface FormRowProps {
  icon: string;
  controller: TextEditingController;
  hint: string;
  number?: boolean;
  /**
   * Sits between the icon and the input; the phone row uses it for the country code button.
   */
  prefix?: ReactNode;
}

/**
 * The typed text lives in the controller, which belongs to the screen state. That is why the
 * submit button below can call state.submit() without passing any field values.
 */
function FormRow({ icon, controller, hint, number = false, prefix }: FormRowProps) {
  return (
    <div className="recommend-row">
      <img src={asset(icon)} alt="" width={20} height={20} />
      {prefix}
      <div className="recommend-row__field">
        <InputField controller={controller} hint={hint} number={number} fontSize={15} />
      </div>
    </div>
  );
}

export function RecommendScreen() {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new RecommendScreenState({
        api,
        toast: showPlatformToast,
        phoneCodes: phoneCodesOfConfig,
        // The arrow function looks up the global fetch at the time of the call and passes it the
        // URL alone. The host comes from the settings.
        fetchRules: () => fetchRulesText((url) => fetch(url), settings.rulesFileHost),
        openers: {
          openHistory: () => void openRecommendHistory(navigator),
          openDetail: (recommendationId) => void openRecommendDetail(navigator, { recommendationId }),
          // Mind the argument order: the state passes the labels first and then the index, while
          // showListPicker takes the index before the labels.
          pickPhoneCode: (labels, selectedIndex, onChosen) => showListPicker(navigator, selectedIndex, labels, onChosen, { title: '国家' }),
        },
      }),
  );
  // Built here and not inside FormRow because only the phone row has it. The text is read from
  // state.selectedCode on each render, so a newly picked code appears once the state changes.
  const codeBox = (
    <button type="button" className="recommend-row__code" aria-label="phone code" onClick={() => state.pickPhoneCode()}>
      <span>{state.selectedCode}</span>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" fill="#999999" />
      </svg>
    </button>
  );
  // The rules text is placed as an ordinary child and not as HTML, so markup inside a rules string
  // would show up literally.
  return (
    <RecommendFrame gradient>
      <div className="recommend__content">
      <img className="recommend__art" src={asset('recommend/fg.svg')} alt="" />
      <div className="recommend-card">
        <StepHeader />
        <FormRow icon="recommend/f5.svg" controller={state.companyController} hint="请输入公司名称" />
        <FormRow icon="recommend/f6.svg" controller={state.contactController} hint="请输入联系人名称" />
        <FormRow icon="recommend/f7.svg" controller={state.phoneController} hint="请输入手机号码" number prefix={codeBox} />
        <FormRow icon="recommend/f8.svg" controller={state.emailController} hint="请输入电子邮箱" />
        <button type="button" className="recommend-pill recommend-card__submit" onClick={() => void state.submit()}>
          提交
        </button>
        <button type="button" className="recommend-card__history" onClick={() => state.openHistory()}>
          查看历史推荐客户 &gt;&gt;
        </button>
      </div>
      <div className="recommend-rules">
        <div className="recommend-rules__header">
          <span className="recommend-rules__line" />
          <span className="recommend-rules__title">返现规则</span>
          <span className="recommend-rules__line" />
        </div>
        <div className="recommend-rules__text">{state.rulesText}</div>
      </div>
      </div>
    </RecommendFrame>
  );
}
