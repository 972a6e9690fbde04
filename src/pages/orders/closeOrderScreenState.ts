import type { ApiService } from '../../core/api/apiService';
import { tr } from '../../core/util/tr';
import { ReasonFormState, type ReasonFormDeps } from './parts/reasonForm';

/** The close request's body: the chosen reason's label as both message and remark. */
export interface CloseOrderBody {
  message: string;
  remark: string;
  orderId: number;
}

export interface CloseOrderDeps extends ReasonFormDeps {
  api: Pick<ApiService, 'closeOrder'>;
}

/** Forwards a close to the back end; completes when it accepts and fails with the error to show. */
export function requestCloseOrder(api: Pick<ApiService, 'closeOrder'>, orderId: number, body: CloseOrderBody): Promise<unknown> {
  return api.closeOrder(orderId, { ...body });
}

export class CloseOrderScreenState extends ReasonFormState {
  constructor(
    private readonly deps: CloseOrderDeps,
    readonly orderId: number,
  ) {
    super(deps, { noReason: tr('Please select reason', '请选择关闭原因'), success: tr('Success', '提交成功') });
  }

  protected send(label: string): Promise<unknown> {
    return requestCloseOrder(this.deps.api, this.orderId, { message: label, remark: label, orderId: this.orderId });
  }
}
