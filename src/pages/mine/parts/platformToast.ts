// The recommendation pages show the platform's own short toast: white 12-pixel text on black at 54 %,
// with no guard, so a new toast replaces one still showing. The app's forced log-in toast is that toast.
import { errorText } from '../../../core/net/failures';
import { showForcedLoginToast } from '../../../core/util/toast';

export function showPlatformToast(value: unknown): void {
  showForcedLoginToast(errorText(value));
}
