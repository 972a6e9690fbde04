/*
 * Draws a month card on which days are tapped and handed back to the opener by Submit. The screen
 * makes one state object and passes it to the card, whose arrows, title and calendar read from it
 * and call back into it. The page frame is memoized, so the card subscribes to the state on its
 * own. Submit goes to the state, which closes the route with the result.
 */
import { useMemo } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useFollowState, useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { ShadowCard } from '../../controls/ShadowCard';
import { debugLog } from '../../core/util/debugLog';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { ExpectedDatesCalendar } from './parts/ExpectedDatesCalendar';
import { RecordPage, TrailingAction } from './parts/RecordPage';
import { ExpectedDatesScreenState, type ExpectedDatesArgs, type ExpectedDatesResult } from './expectedDatesScreenState';
import './ExpectedDatesScreen.css';

// A form that leads here preloads this module and then warms the calendar with it.
export { rehearseCalendarGrid } from './parts/ExpectedDatesCalendar';

export interface ExpectedDatesScreenProps extends ExpectedDatesArgs {
  /** The device clock unless a test fixes it. */
  now?: () => Date;
}

/** Up to ten future days for the booked service, picked on a month calendar. */
export function ExpectedDatesScreen({ now = () => new Date(), ...args }: ExpectedDatesScreenProps) {
  const { toast } = useAppDeps();
  const route = useRoute();
  // The state gets its surroundings as plain functions and values, and `now` was split off from
  // `args`, so the clock does not travel with the route arguments.
  const state = useScreenState(() => new ExpectedDatesScreenState({ toast, close: (result: ExpectedDatesResult) => route.close(result), now, debugLog }, args));
  // Built once: a tap or a month change redraws only the card, which follows the state itself.
  return useMemo(
    () => (
      <RecordPage title={tr('Expected Dates', '验货日期')} trailing={<TrailingAction label={tr('Submit', '保存')} onTap={() => state.submit()} />}>
        <DatesCard state={state} />
      </RecordPage>
    ),
    [state],
  );
}

function DatesCard({ state }: { state: ExpectedDatesScreenState }) {
  // Needed because the memoized page hands React the same element again, which stops a redraw of
  // the screen from reaching this card; without it the title and calendar would stay on the old
  // month.
  useFollowState(state);
  // `tapDay` is passed bare while the arrows use wrappers, so it has to keep working when called
  // apart from `state`.
  return (
    <ShadowCard margin={`${px(34)}px ${px(24)}px ${px(34)}px`}>
      <div className="dates-page__header" style={{ margin: `${px(40)}px 0` }}>
        <MonthArrow pointsRight={false} label="previous month" onTap={() => state.previousMonth()} />
        <span className="dates-page__title" style={{ fontSize: px(36) }} data-testid="month-title">
          {state.monthTitle}
        </span>
        <MonthArrow pointsRight label="next month" onTap={() => state.nextMonth()} />
      </div>
      <div className="dates-page__calendar">
        <ExpectedDatesCalendar controller={state.calendarController} today={state.today} onTapDay={state.tapDay} />
      </div>
    </ShadowCard>
  );
}

function MonthArrow({ pointsRight, label, onTap }: { pointsRight: boolean; label: string; onTap: () => void }) {
  // Both arrows use the one "back" glyph; the right one is mirrored with scaleX(-1).
  return (
    <button type="button" className="dates-page__arrow" aria-label={label} style={{ padding: px(20) }} onClick={onTap}>
      <Icon glyph="back" size={px(40)} color="var(--grey-333)" style={pointsRight ? { transform: 'scaleX(-1)' } : undefined} />
    </button>
  );
}
