// The five one-field profile edit pages: one design, told apart by their kind.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { InputField } from '../../controls/InputField';
import { SmallGradientButton } from '../../controls/SmallGradientButton';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { EditFieldScreenState } from './editFieldScreenState';
import type { EditFieldKind } from './parts/editFields';
import { RecordPage } from './parts/RecordPage';
import './EditFieldScreen.css';

/**
 * The kind selects the page's texts and behaviour; value goes to the state with it and may be
 * null.
 */
export interface EditFieldScreenProps {
  kind: EditFieldKind;
  value: string | null;
}

/**
 * Title, label, hint, button text and the choice of a phone keyboard are all read from the state's
 * spec, so this component has no branch per kind.
 */
export function EditFieldScreen({ kind, value }: EditFieldScreenProps) {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  // The state is given a ready call for the delayed pop, bound to this page's route, and needs no
  // route itself.
  const state = useScreenState(() => new EditFieldScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }, kind, value));
  const spec = state.spec;
  // isEmpty drives two controls at once: with an empty field the clear button is gone and the
  // submit button is disabled. With text in it both are available, and clearing goes through the
  // state, which also owns the controller.
  return (
    <RecordPage title={spec.title()}>
      <div className="edit-field" style={{ padding: `0 ${px(40)}px`, fontSize: px(30) }}>
        <div className="edit-field__line" style={{ padding: `${px(35)}px 0` }}>
          <span className="edit-field__label" style={{ marginRight: px(30) }}>
            {spec.label()}
          </span>
          <div className="edit-field__input">
            <InputField controller={state.controller} hint={spec.hint()} fontSize={px(30)} phone={spec.phoneKeyboard} autofocus />
          </div>
          {!state.isEmpty && (
            <button type="button" className="edit-field__clear" aria-label="clear" onClick={() => state.clearText()}>
              <Icon glyph="close" size={px(30)} color="var(--grey-999)" />
            </button>
          )}
        </div>
        <div className="edit-field__actions" style={{ marginTop: px(60) }}>
          <SmallGradientButton label={spec.button()} disabled={state.isEmpty} onTap={() => void state.submit()} />
        </div>
      </div>
    </RecordPage>
  );
}

