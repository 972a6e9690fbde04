// The home page's side drawer. It is built while it is open only, so each opening loads the agreement
// article again; it follows the store, so a balance or an avatar that changes shows at once.
import { useEffect, type ReactNode } from 'react';
import { openAgreementScreen } from '../../app/agreement/openAgreementScreen';
import { useAppDeps } from '../../app/appContext';
import { useIsRouteOnTop, useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { fetchBalanceThunk, useAppSelector } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { settings } from '../../core/util/settings';
import { openSettings } from '../account/openers';
import { openSupplierList } from '../booking/openers';
import { openAddressList, openCompanyInfo, openInvoiceList, openMyInfo, openRecommend } from '../mine/openers';
import { openMonthlyCredit, openWallet } from '../payment/openers';
import { accountName, avatarAddress, balanceText, PersonalCenterDrawerState, type DrawerRow } from './personalCenterDrawerState';
import './PersonalCenterDrawer.css';

/**
 * Handed to PersonalCenterDrawerState as one dependency object, so the keys must match what that
 * class expects; openAgreement is the one key that differs from the name of its imported function.
 */
const openers = {
  openMyInfo,
  openRecommend,
  openWallet,
  openMonthlyCredit,
  openCompanyInfo,
  openSupplierList,
  openInvoiceList,
  openAddressList,
  openAgreement: openAgreementScreen,
  openSettings,
};

export function PersonalCenterDrawer({ onClose }: { onClose: () => void }) {
  const { api, navigator, store, ports, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new PersonalCenterDrawerState({
        api,
        navigator,
        // The thunk is dispatched as it is, without being called, and `void` drops what dispatch
        // returns, so the state has nothing to wait for. The balance itself is read from the store
        // by the selector below.
        fetchBalance: () => void store.dispatch(fetchBalanceThunk),
        launchUrl: (url) => ports.urlLauncher.open(url),
        toast,
        serviceTelephone: settings.serviceTelephone,
        openers,
        statusBar: ports.statusBar,
        // A route may have no interceptBack; the optional call then gives undefined and the empty
        // function takes its place, so the state receives something it can call in both cases.
        interceptBack: (close) => route.interceptBack?.(close) ?? (() => {}),
        close: onClose,
      }),
  );
  const onTop = useIsRouteOnTop();
  // Runs after the first render and again when onTop or the state changes. What followRouteOnTop
  // returns becomes the effect's cleanup, so it has to be a function or undefined.
  useEffect(() => state.followRouteOnTop(onTop), [state, onTop]);
  // Information and balance are read at render and not copied into the state; state.rows takes the
  // information as an argument, so the rows are built from the current value.
  const info = useAppSelector((s) => s.personalInfo.info);
  const balance = useAppSelector((s) => s.balance.balance);
  const english = AppGlobals.isEnglish;
  const avatar = avatarAddress(info);
  return (
    <div className="personal-centre" data-testid="personal-centre">
      <button type="button" className="personal-centre__scrim" aria-label="close" onClick={onClose} />
      <nav className="personal-centre__panel" aria-label="personal centre">
        <button type="button" className="personal-centre__avatar" aria-label="my information" onClick={() => state.openMyInfo()}>
          <img src={avatar ?? asset('default-d.svg')} alt="" />
        </button>
        <div className="personal-centre__name">{accountName(info)}</div>
        <div className="personal-centre__rows">
          {state.rows(english, info).map((row) => (
            <MenuRow key={row.key} row={row} trailing={row.key === 'wallet' ? <BalanceText text={balanceText(balance)} english={english} /> : undefined} />
          ))}
        </div>
      </nav>
    </div>
  );
}

/**
 * The caller decides what stands after the title. Here the row with the key 'wallet' gets the
 * balance, and the others get undefined, for which React draws nothing.
 */
function MenuRow({ row, trailing }: { row: DrawerRow; trailing?: ReactNode }) {
  return (
    <button type="button" className="personal-centre__row" data-row={row.key} onClick={row.onTap}>
      <span className="personal-centre__row-title">
        <img src={asset(row.icon)} alt="" />
        <span>{row.title}</span>
      </span>
      {trailing}
    </button>
  );
}

/**
 * The width depends on the language and not on the text: 200 times the --rpx property in English,
 * 300 times in Chinese.
 */
function BalanceText({ text, english }: { text: string; english: boolean }) {
  return (
    <span className="personal-centre__balance" style={{ width: `calc(${english ? 200 : 300} * var(--rpx))` }}>
      {text}
    </span>
  );
}
