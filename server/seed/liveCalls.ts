// The live inspection calls the customer has started; none at start-up. The channel token is handed out once
// and not kept, so no table holds it.
import type { OwnedRow } from '../table';

export interface LiveCallRow extends OwnedRow {
  orderId: number;
  channel: string;
  /** The customer's uid in the channel. */
  uid: number;
  inspectorName: string;
  notifiedAt: string | null;
  /** Each leave request of the customer for this call's order while the call was open. */
  leaves: number;
  leftAt: string | null;
}

export function seedLiveCalls(): LiveCallRow[] {
  return [];
}
