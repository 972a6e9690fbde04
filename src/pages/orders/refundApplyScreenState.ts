/*
 * Supplies the shared reason form with what a refund needs: the two messages go up through the
 * constructor, and send pairs the label the form passes in with the order id fixed when the state
 * was built.
 */
import type { ApiService } from '../../core/api/apiService';
import { tr } from '../../core/util/tr';
import { ReasonFormState, type ReasonFormDeps } from './parts/reasonForm';

export interface RefundApplyDeps extends ReasonFormDeps {
  api: Pick<ApiService, 'requestRefund'>;
}

/** The refund application: the chosen reason's label is sent as the refund's remark. */
export class RefundApplyScreenState extends ReasonFormState {
  constructor(
    private readonly deps: RefundApplyDeps,
    readonly orderId: number,
  ) {
    super(deps, { noReason: tr('Please select reason', '请选择退单原因'), success: tr('Success', '提交成功') });
  }

  protected send(label: string): Promise<unknown> {
    return this.deps.api.requestRefund(label, this.orderId);
  }
}
