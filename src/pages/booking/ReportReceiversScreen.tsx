/*
 * Shows the saved report addresses as cards that can be ticked or deleted, with a bar below to
 * tick all of them and confirm. The state object owns the list and the ticks; cards and bar draw
 * from it and send every tap back. The page has three forms: nothing while the list is null, a
 * dashed add box when it is empty, and cards with the bar once it has entries. Confirming can
 * close the route with a result through the function passed in here.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildDashedAddBox } from '../../controls/DashedBox';
import { ShadowCard } from '../../controls/ShadowCard';
import type { ReportEmail } from '../../core/api/models/reportEmails';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { openAddReportEmail } from './openers';
import { buildCheckMark } from './parts/CheckMark';
import { confirmFirst } from './parts/dialogConfirm';
import { AddAction, RecordPage } from './parts/RecordPage';
import { ReportReceiversScreenState } from './reportReceiversScreenState';
import './bookingRecords.css';

/** The report receivers of a booking: `chosen` are the form's addresses so far. */
export function ReportReceiversScreen({ chosen }: { chosen: readonly string[] | null }) {
  const { api, navigator, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new ReportReceiversScreenState(
        {
          api,
          toast,
          // Binds the navigator, so the state can open the add page without knowing how routes are
          // pushed.
          openAddEmail: () => openAddReportEmail(navigator),
          confirmFirst: confirmFirst(navigator),
          close: (result) => route.close(result),
        },
        chosen,
      ),
  );
  // Shared by the header action and the dashed box, so both start the same flow. `void` marks the
  // promise as deliberately not awaited.
  const add = () => void state.openAddEmail();
  // Null and an empty list mean different things: with null the add box stays hidden too, so it
  // does not flash up before there is a list to judge.
  const receivers = state.receivers;
  return (
    <RecordPage
      title={tr('Report Receiver', '收报告邮箱')}
      trailing={<AddAction label={tr('Add', '新增收报告邮箱')} onTap={add} />}
      footer={receivers !== null && receivers.length > 0 ? <ReceiversBar state={state} /> : undefined}
    >
      {receivers !== null && receivers.length === 0 && (
        <div className="record-list__add" style={{ marginTop: px(130) }} role="button" tabIndex={0} onClick={add}>
          {buildDashedAddBox(tr('Add', '新增收报告邮箱'))}
        </div>
      )}
      {receivers !== null && receivers.length > 0 && (
        <div className="record-list" style={{ paddingBottom: px(40) }}>
          {receivers.map((receiver) => (
            <ReceiverCard key={receiver.id} receiver={receiver} state={state} />
          ))}
        </div>
      )}
    </RecordPage>
  );
}

function ReceiverCard({ receiver, state }: { receiver: ReportEmail; state: ReportReceiversScreenState }) {
  // An address that is null or undefined is drawn as empty text, which also becomes the label of
  // the check mark.
  const email = receiver.email ?? '';
  const toggle = () => state.toggleReceiver(receiver);
  // `toggle` is attached to the mark and to the address, not to the whole card, so a tap on the
  // delete button beside them does not change the tick as well.
  return (
    <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(36)}px ${px(30)}px`}>
      <div className="receiver-card" data-testid="receiver-card">
        {buildCheckMark(receiver.selected, email, toggle)}
        <span className="receiver-card__email" style={{ marginLeft: px(24), fontSize: px(30) }} onClick={toggle}>
          {email}
        </span>
        <button type="button" className="record-icon-button" aria-label={tr('Delete', '删除')} onClick={() => state.confirmDelete(receiver)}>
          <img src={asset('del1.png')} alt="" style={{ width: px(36), height: px(36) }} />
        </button>
      </div>
    </ShadowCard>
  );
}

function ReceiversBar({ state }: { state: ReportReceiversScreenState }) {
  const all = tr('All', '全选');
  // The group around the mark and the word carries `toggleAll`, and the mark itself gets an empty
  // handler. Calling `toggleAll` in both places could run it twice for one tap, and the second
  // call would undo the first.
  return (
    <div className="receivers-bar" style={{ height: px(110), padding: `0 ${px(30)}px` }}>
      <div className="receivers-bar__all" role="group" aria-label={all} onClick={() => state.toggleAll()}>
        {buildCheckMark(state.allTicked, all, () => {})}
        <span style={{ marginLeft: px(16), fontSize: px(28) }}>{all}</span>
      </div>
      <button
        type="button"
        className="receivers-bar__sure"
        onClick={() => state.confirm()}
        style={{ padding: `${px(14)}px ${px(50)}px`, borderRadius: px(40), fontSize: px(28) }}
      >
        {tr('Sure', '确定')}
      </button>
    </div>
  );
}
