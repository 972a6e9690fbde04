// The dependencies every record form takes from the app: the toast, the code picker, the confirm dialog
// and its own route.
import { useAppDeps } from '../../../app/appContext';
import { useRoute } from '../../../app/navigation/routeContext';
import { showListPicker } from '../../../controls/listPicker';
import { showConfirmDialog } from '../../../core/util/confirmDialog';
import { debugLog } from '../../../core/util/debugLog';
import { RemoteConfig } from '../../../core/api/remoteConfig';
import type { RecordFormDeps } from './recordFormState';

/** A configuration whose code list is not a list offers no codes, rather than breaking the form. */
function configuredPhoneCodes(): readonly unknown[] {
  try {
    return RemoteConfig.phoneCodes();
  } catch (error) {
    debugLog('telephone codes', error);
    return [];
  }
}

export function useRecordFormDeps(): RecordFormDeps {
  const { navigator, toast } = useAppDeps();
  const route = useRoute();
  return {
    toast,
    pickFromList: (start, items, onConfirm, title) => showListPicker(navigator, start, items, onConfirm, { labelKey: 'label', title }),
    confirm: (onSure, content) => void showConfirmDialog(navigator, onSure, content),
    closeDialog: () => navigator.pop(),
    close: () => route.close(),
    phoneCodes: configuredPhoneCodes,
  };
}
