/*
 * Feeds a refund application state into the shared reason form page and, outside English, adds a
 * fixed note as the form's child. The state gets the API, the toast and a delayed pop bound to
 * this page's route, so it can leave the page by itself.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { ShadowCard } from '../../controls/ShadowCard';
import { AppGlobals } from '../../core/util/appGlobals';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { HeadingWithHint, ReasonFormPage } from './parts/ReasonFormPage';
import { RefundApplyScreenState } from './refundApplyScreenState';

/** Applies for the order's cancellation with a refund to the wallet; it closes without a result. */
export function RefundApplyScreen({ orderId }: { orderId: number }) {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(() => new RefundApplyScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }, orderId));
  // In English the condition yields false, which React draws as nothing, so the form has no extra
  // block.
  return (
    <ReasonFormPage
      title={tr('Cancel The Order', '申请退单')}
      state={state}
      heading={<HeadingWithHint heading={tr('Reason', '退单原因')} hint={tr('(Please select reason)', '(请选择退款原因)')} size={32} />}
    >
      {!AppGlobals.isEnglish && <RefundWayNote />}
    </ReasonFormPage>
  );
}

/** How the refund is paid back; the note exists in Chinese only. */
function RefundWayNote() {
  // Fixed text without props or state. It borrows the reason form's heading classes, so a style
  // change there shows here too.
  return (
    <div className="refund-way-note">
      <div className="reason-form__heading">
        <b className="reason-form__title reason-form__title--32">退款方式</b>
      </div>
      <ShadowCard margin={`0 ${px(24)}px`} padding={px(30)}>
        <div className="refund-way-note__text">退款将返还至钱包余额，禾朔将会扣除已经产生的成本费用</div>
      </ShadowCard>
    </div>
  );
}
