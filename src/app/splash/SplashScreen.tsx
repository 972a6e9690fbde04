// The first page of every start: launch images (or the retry view) under the consent dialog.
import { useLayoutEffect } from 'react';
import { agreementScreenModule, openAgreementScreen } from '../agreement/openAgreementScreen';
import { preloadOnPress } from '../navigation/pageLoader';
import { useAppDeps } from '../appContext';
import { useRoute } from '../navigation/routeContext';
import type { Navigator } from '../navigation/navigatorTypes';
import { useFollowState, useScreenState } from '../screen/screenState';
import { refreshTokenReaderAfterLogout } from '../../core/net/pendingTokenClear';
import { TokenStore } from '../../core/net/tokenStore';
import { applyLoginSession } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { RemoteConfig } from '../../core/api/remoteConfig';
import { closeRoute } from '../../core/util/routeHelpers';
import { baseTextStyle } from '../../core/util/textStyles';
import { preloadLaterStartPages, takeEarlyResults, withEarlyResults } from './earlyStart';
import { SplashScreenState, type SplashDeps } from './splashScreenState';
import './SplashScreen.css';

export function SplashScreen() {
  const { api, store, navigator, ports } = useAppDeps();
  const state = useScreenState(() => {
    const deps: SplashDeps = {
      api,
      store,
      navigator,
      preferences: ports.preferences,
      appExit: ports.appExit,
      platform: ports.platform,
      tokenStore: refreshTokenReaderAfterLogout(ports.preferences, TokenStore.instance),
      remoteConfig: {
        load: () => RemoteConfig.load(api),
        get values() {
          return RemoteConfig.values;
        },
      },
      applyLoginSession,
      openPrivacyDialog: (splash) => openPrivacyDialog(navigator, splash),
    };
    const early = takeEarlyResults();
    // The first start's pages were asked for with its early work; loading twice shares one download.
    if (!early) preloadLaterStartPages();
    return new SplashScreenState(withEarlyResults(deps, early));
  });
  // The start-up begins in the commit, not after the next paint: the page's own markup has drawn the
  // same launch images already, and the early answers are usually in, so the decision need not wait for
  // a frame that shows nothing new. (Attaching again after the paint does nothing; unmounting detaches.)
  useLayoutEffect(() => state.attach(), [state]);
  return (
    <div className="splash" style={baseTextStyle()}>
      {state.loadFailed ? <RetryView onRetry={() => void state.loadRules()} /> : <LaunchImages />}
    </div>
  );
}

function LaunchImages() {
  return (
    <>
      <img className="splash__centre" src={asset('sp_c.png')} alt="" width={300} height={232} />
      <img className="splash__bottom" src={asset('sp_b.png')} alt="" />
    </>
  );
}

function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="splash__retry">
      <div className="splash__retry-text">网络加载失败，请重试</div>
      <button type="button" className="splash__retry-button" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

function openPrivacyDialog(navigator: Navigator, splash: SplashScreenState): void {
  void navigator.push(<PrivacyDialog splash={splash} />, {
    transition: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.498)',
    barrierDismissible: false,
    // The dialog is the only way on from a first start: back must not leave the user on the launch images.
    onWillPop: () => false,
    label: 'privacy',
  });
}

function PrivacyDialog({ splash }: { splash: SplashScreenState }) {
  // Follows the splash state, so the dialog switches language once the language step is done.
  useFollowState(splash);
  const route = useRoute();
  const { navigator } = useAppDeps();
  const en = AppGlobals.languageCode === 'en';
  const openPolicy = () => openAgreementScreen(navigator);
  return (
    <div
      className="privacy-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-dialog-title"
      style={baseTextStyle()}
    >
      <div id="privacy-dialog-title" className="privacy-dialog__title">
        {en ? 'Warm tips' : '温馨提示'}
      </div>
      <p className="privacy-dialog__text">
        <span className="privacy-dialog__run">
          {en
            ? 'Dear inspector, thank you for using QUARVEL QC! According to policy, please kindly tick agree for'
            : '亲爱的验货员，感谢您使用禾朔检途通！根据政策要求，您需要同意'}
        </span>
        <button
          type="button"
          className="privacy-dialog__run privacy-dialog__link"
          {...preloadOnPress(agreementScreenModule)}
          onClick={() => void openPolicy()}
        >
          {en ? '(Quarvel Privacy Policy)' : '《禾朔隐私保护协议》'}
        </button>
        <span className="privacy-dialog__run">{en ? 'so that we can serve you.' : '，我们才能为您提供相关服务。'}</span>
      </p>
      <button
        type="button"
        className="privacy-dialog__agree"
        onClick={() => splash.acceptPrivacy(() => closeRoute(route))}
      >
        {en ? 'Agree and continue' : '同意并继续'}
      </button>
      <button
        type="button"
        className="privacy-dialog__reject"
        onClick={() => splash.rejectPrivacy()}
      >
        {en ? 'Reject and exit' : '不同意并退出'}
      </button>
    </div>
  );
}
