// The registration bar at the foot of an activity: who has registered and how many, and the
// register button with the countdown to the activity's end under its text. The button turns grey
// ("已报名成功") once the customer is registered, and ignores taps while a registration runs. An
// activity already past its end offers no registration: a grey "活动已结束" stands in its place.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { ActivityDetailDto } from '../../../../domain/entities/activity/activity_detail_dto';
import { BrokerAvatar } from '../../widgets/broker_avatar';
import { CounterDown, type CounterParts } from '../../widgets/counter_down';
import type { ActivityDetailPageController } from './activity_detail_page_controller';

/** Whole seconds from now to `end`, truncated toward zero (0.9 s past gives 0). */
export function remainingSeconds(end: DateTime, nowMs: number = Date.now()): number {
  // + 0: a time just past gives 0, not -0.
  return Math.trunc((end.microsecondsSinceEpoch - nowMs * 1000) / 1_000_000) + 0;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function countdownText({ days, hours, minutes, seconds }: CounterParts): string {
  return `活动截止：${pad(days)}天${pad(hours)}时${pad(minutes)}分${pad(seconds)}秒`;
}

export function registrationCountText(count: number): string {
  return count >= 1 ? `${count}人已报名` : '赶快来报名吧^_^';
}

/** The countdown under the button text: to the end, "长期活动，欢迎报名", or nothing. */
function ActivityCountdownWidget({ dateEnd, registered }: { dateEnd: DateTime | null; registered: boolean }): ReactNode {
  // Taken once, when the countdown is first built; later renders keep counting from it.
  const [seconds] = useState(() => (dateEnd ? remainingSeconds(dateEnd) : null));
  const style = MyThemeData.get().textTheme.textStyle('h5_500_white');
  if (dateEnd) {
    if (seconds === null || seconds < 0) return null;
    return <CounterDown seconds={seconds} builder={(parts) => <span data-testid="activity-countdown" style={style}>{countdownText(parts)}</span>} />;
  }
  if (registered) return null;
  return (
    <span data-testid="activity-countdown" style={style}>
      长期活动，欢迎报名
    </span>
  );
}

function MoreMark(): ReactNode {
  const dot = <span style={{ width: w(2), height: w(2), borderRadius: '50%', background: '#FFFFFF' }} />;
  return (
    <span
      data-testid="registrant-more"
      style={{ position: 'absolute', left: w(1), top: w(1), width: w(28), height: w(28), borderRadius: '50%', background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2) }}
    >
      {dot}
      {dot}
      {dot}
    </span>
  );
}

function Registrants({ activity }: { activity: ActivityDetailDto }): ReactNode {
  const shown = activity.latestRegistrations.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <div data-testid="registrant-avatars" style={{ position: 'relative', height: w(30), width: w(30 + 25 * (shown.length - 1)), marginBottom: w(4) }}>
      {shown.map((customer, i) => (
        <span
          key={i}
          data-testid="registrant-avatar"
          style={{ position: 'absolute', left: w(25 * i), top: 0, width: w(30), height: w(30), borderRadius: '50%', background: '#FFFFFF', zIndex: shown.length - i }}
        >
          <span style={{ position: 'absolute', left: w(1), top: w(1) }}>
            <BrokerAvatar url={customer.customerAvatar} width={w(28)} height={w(28)} />
          </span>
          {i === 2 && <MoreMark />}
        </span>
      ))}
    </div>
  );
}

/** Whether the activity's end has passed (an activity without an end never ends). */
export function activityEnded(dateEnd: DateTime | null, nowMs: number = Date.now()): boolean {
  return dateEnd !== null && remainingSeconds(dateEnd, nowMs) < 0;
}

function EndedMark(): ReactNode {
  return (
    <div data-testid="activity-ended" style={{ width: w(195), height: w(50), flex: 'none', borderRadius: w(25), background: '#CCCCCC', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...MyThemeData.get().textTheme.textStyle('h3'), color: '#FFFFFF', fontWeight: 500 }}>活动已结束</span>
    </div>
  );
}

export const ActivityRegistrationBotton = observer(function ActivityRegistrationBotton({
  activity,
  controller,
}: {
  activity: ActivityDetailDto;
  controller: ActivityDetailPageController;
}): ReactNode {
  // Taken when the bar is first drawn, like the countdown: a countdown reaching zero leaves the bar as it is.
  const [ended] = useState(() => activityEnded(activity.dateEnd));
  if (!activity.enableRegistration) return null;
  const theme = MyThemeData.get().textTheme;
  const registered = controller.registrationSucceeded || activity.registrationId !== '';
  return (
    <div
      data-testid="activity-registration-bar"
      style={{
        margin: `0 ${w(10)}px calc(env(safe-area-inset-bottom, 0px) + ${w(8)}px)`,
        padding: `${w(10)}px ${w(12)}px`,
        background: '#FFFFFF',
        borderRadius: w(12),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <Registrants activity={activity} />
        <div data-testid="registration-count" style={{ ...theme.textStyle('h4'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {registrationCountText(activity.registrationCount)}
        </div>
      </div>
      {ended && !registered ? (
        <EndedMark />
      ) : (
        <button
          type="button"
          data-testid="activity-register-button"
          data-registered={registered ? 'true' : 'false'}
          aria-disabled={registered || controller.registering}
          onClick={() => {
            if (!registered) void controller.registrationActivity(activity.id, activity.resourceType);
          }}
          style={{
            width: w(195),
            height: w(50),
            flex: 'none',
            border: 'none',
            borderRadius: w(25),
            background: registered ? '#CCCCCC' : 'linear-gradient(to right, #F85F2F, #EB271A)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: registered ? 'default' : 'pointer',
            padding: 0,
          }}
        >
          <span style={{ ...theme.textStyle('h3'), color: '#FFFFFF', fontWeight: 500 }}>{registered ? '已报名成功' : '我要报名参加活动'}</span>
          <ActivityCountdownWidget dateEnd={activity.dateEnd} registered={registered} />
        </button>
      )}
    </div>
  );
});
