/*
 * Shows a form with a required e-mail address and an optional contact name, and submits it from a
 * button pinned to the page. The inputs write into controllers owned by the screen state, so
 * `submit` takes no arguments. The state gets the API, the toast and a way to close this page, and
 * needs no knowledge of routes itself.
 */
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { ShadowCard } from '../../controls/ShadowCard';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { AddReportEmailScreenState } from './addReportEmailScreenState';
import { RecordPage } from './parts/RecordPage';
import './bookingRecords.css';

/** Adds one report receiver; closes half a second after a success, without a result. */
export function AddReportEmailScreen() {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  // The closing function is bound to the route this page was rendered in, so the delayed close is
  // aimed at this page and not at whatever lies on top by then.
  const state = useScreenState(() => new AddReportEmailScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }));
  // The button is not greyed out for empty fields, so `submit` also runs with nothing typed. Its
  // promise is dropped here: nothing on this page waits for the result.
  return (
    <RecordPage title={tr('Email add', '添加邮箱')} pinned={<GradientButton label={tr('Submit', '确定')} disabled={false} onTap={() => void state.submit()} />}>
      <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
        <div className="form-card">
          <EmailRow required label={tr('Email', '邮箱')}>
            <InputField controller={state.emailController} hint={tr('Please enter email', '请输入邮箱')} />
          </EmailRow>
          <EmailRow required={false} label={tr('Contacter', '联系人')} last>
            <InputField controller={state.contactController} hint={tr('Please enter contacter', '请输入联系人')} />
          </EmailRow>
        </div>
      </ShadowCard>
    </RecordPage>
  );
}

/**
 * The star's span is rendered for an optional row too, just with no text, so both rows share one
 * structure. `last` removes the divider below the row.
 */
function EmailRow({ required, label, last = false, children }: { required: boolean; label: string; last?: boolean; children: ReactNode }) {
  return (
    <div className={last ? 'form-row form-row--no-divider' : 'form-row'} style={{ paddingTop: px(35), paddingBottom: px(35) }}>
      <div className="required-form-row__label" style={{ width: px(180) }}>
        <span className="required-form-row__star" style={{ top: px(6) }}>
          {required ? '*' : ''}
        </span>
        <span style={{ marginLeft: px(20) }}>{label}</span>
      </div>
      <div className="required-form-row__field">{children}</div>
    </div>
  );
}
