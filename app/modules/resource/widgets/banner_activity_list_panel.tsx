// "优惠活动": the activities open for registration for the listing shown, two at first and the rest
// behind "全部", each with its registration button, its countdown and its latest registrants. A
// registration made anywhere in the app (the activity domain's shared event) turns the button into
// "已报名" at once.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData, numberFontFamily } from '@qimu/core/styles/theme_data';
import { ActivityDomain, type ActivityRegistrationEvent } from '../../../domain/applications/domains/activity_domain';
import type { ActivityListDto } from '../../../domain/entities/activity/activity_list_dto';
import { BrokerAvatar } from './broker_avatar';
import { CardContainer } from './card_container';
import { CounterDown, type CounterParts } from './counter_down';

/** Whole seconds from now to `end` (negative when past, toward zero); null without an end. */
export function getExpirationTimeToSecond(end: DateTime | null, nowMs: number = Date.now()): number | null {
  if (end === null) return null;
  return Math.trunc((end.microsecondsSinceEpoch - nowMs * 1000) / 1_000_000) + 0;
}

export interface BannerActivityListPanelProps {
  activities: readonly ActivityListDto[];
  onRegister: (activity: ActivityListDto) => void;
  onTap: (activity: ActivityListDto) => void;
  onConsult: () => void;
}

const themes = [
  { background: 'linear-gradient(120deg, #FF6A4D, #E8322B)', accent: '#E8322B' },
  { background: 'linear-gradient(120deg, #5B8DFF, #2F5FE8)', accent: '#2F5FE8' },
] as const;

export const BannerActivityListPanel = observer(function BannerActivityListPanel({ activities, onRegister, onTap, onConsult }: BannerActivityListPanelProps): ReactNode {
  const [state] = useState(() => ({ expanded: observable.box(false), registered: observable.array<string>([]) }));
  useEffect(() => {
    const domain = ActivityDomain.create();
    const handler = (event: ActivityRegistrationEvent | null | undefined): void => {
      if (!event) return;
      runInAction(() => state.registered.push(event.activityId));
    };
    const stop = domain.onActivityRegistration.subscribe(handler);
    return () => {
      stop();
      domain.dispose();
    };
  }, [state]);
  const shown = activities.filter((a) => a.enableRegistration);
  if (shown.length === 0) return <span data-testid="banner-activity-empty" style={{ display: 'block', width: 0, height: 0 }} />;
  const theme = MyThemeData.get().textTheme;
  const item = (activity: ActivityListDto, i: number): ReactNode => (
    <BannerActivityItem key={`${activity.id}-${i}`} activity={activity} position={i} registered={state.registered} onRegister={onRegister} onTap={onTap} />
  );
  const expanded = state.expanded.get();
  return (
    <CardContainer data-testid="banner-activity-panel">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(12) }}>
        <span style={{ ...theme.textStyle('h2_b'), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>优惠活动</span>
        <span data-testid="banner-activity-consult" role="button" onClick={onConsult} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), color: '#3072F6', fontSize: w(13), cursor: 'pointer' }}>
          <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
            <path d="M3 2h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-3.5 3v-3H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#3072F6" />
          </svg>
          咨询更多优惠
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>{shown.slice(0, 2).map(item)}</div>
      {shown.length > 2 && (
        <>
          <div data-testid="banner-activity-more" style={{ display: expanded ? 'flex' : 'none', flexDirection: 'column', gap: w(10), marginTop: w(10) }}>
            {shown.slice(2).map((a, i) => item(a, i + 2))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(8) }}>
            <span data-testid="banner-activity-toggle" role="button" onClick={() => runInAction(() => state.expanded.set(!expanded))} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), color: '#999999', fontSize: w(13), cursor: 'pointer', padding: w(4) }}>
              {expanded ? '收起' : '全部'}
              <svg viewBox="0 0 12 12" width={w(10)} height={w(10)} aria-hidden style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
                <path d="M2 4l4 4 4-4" fill="none" stroke="#999999" strokeWidth="1.5" />
              </svg>
            </span>
          </div>
        </>
      )}
    </CardContainer>
  );
});

interface BannerActivityItemProps {
  activity: ActivityListDto;
  position: number;
  registered: readonly string[];
  onRegister: (activity: ActivityListDto) => void;
  onTap: (activity: ActivityListDto) => void;
}

function BannerActivityItem({ activity, position, registered, onRegister, onTap }: BannerActivityItemProps): ReactNode {
  const look = themes[position % 2] ?? themes[0];
  return (
    <div
      data-testid="banner-activity-item"
      data-theme={position % 2 === 0 ? 'red' : 'blue'}
      onClick={() => onTap(activity)}
      style={{ minHeight: w(110), borderRadius: w(8), overflow: 'hidden', background: look.background, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            {/* The banner takes the tap; its title is the button, apart from the register button. */}
            <span role="button" title={activity.name} style={{ fontSize: w(16), fontWeight: 700, maxWidth: `calc(100vw - ${w(160)}px)`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{activity.name}</span>
            <svg viewBox="0 0 12 12" width={w(10)} height={w(10)} aria-hidden style={{ flex: 'none' }}>
              <path d="M4 2l4 4-4 4" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
            </svg>
          </div>
          {activity.caption !== '' && <div title={activity.caption} style={{ fontSize: w(12), marginTop: w(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', opacity: 0.9 }}>{activity.caption}</div>}
        </div>
        <RegistrationButton activity={activity} registered={registered} accent={look.accent} onRegister={onRegister} />
      </div>
      {/* Least heights and wrapping: where the countdown and the registrants do not fit side by side
          (large text), the registrants take a line of their own and the countdown wraps between its
          units, rather than running under them. */}
      <div style={{ minHeight: w(36), background: 'rgba(255,255,255,0.85)', display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: `0 ${w(12)}px` }}>
        <div style={{ flex: '0 1 auto' }}>
          <ActivityCountdownWidget end={activity.dateEnd} accent={look.accent} />
        </div>
        <ActivityLatestRegistrationsList activity={activity} />
      </div>
    </div>
  );
}

const RegistrationButton = observer(function RegistrationButton({ activity, registered, accent, onRegister }: { activity: ActivityListDto; registered: readonly string[]; accent: string; onRegister: (a: ActivityListDto) => void }): ReactNode {
  const done = registered.includes(activity.id) || activity.registrationId !== '';
  const base = { flex: 'none', height: w(28), padding: `0 ${w(12)}px`, borderRadius: w(14), fontSize: w(13), fontWeight: 600, display: 'inline-flex', alignItems: 'center' } as const;
  if (done) {
    return (
      <span data-testid="banner-activity-registered" style={{ ...base, color: '#FFFFFF', border: '1px solid #FFFFFF' }}>
        已报名
      </span>
    );
  }
  const register = (event: MouseEvent): void => {
    event.stopPropagation();
    onRegister(activity);
  };
  return (
    <span data-testid="banner-activity-register" role="button" onClick={register} style={{ ...base, color: accent, background: '#FFFFFF', cursor: 'pointer' }}>
      立即报名
    </span>
  );
});

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function ActivityCountdownWidget({ end, accent }: { end: DateTime | null; accent: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const unit = { ...theme.textStyle('h5_500'), color: accent };
  if (end === null) return <span data-testid="banner-activity-countdown" style={unit}>长期活动，欢迎报名</span>;
  const seconds = getExpirationTimeToSecond(end) ?? -1;
  if (seconds < 0) return <span data-testid="banner-activity-countdown-none" style={{ display: 'block', width: 0, height: 0 }} />;
  // A number and its unit never part at a line break.
  const part = (n: number, label: string): ReactNode => (
    <span style={{ whiteSpace: 'nowrap' }}>
      <span style={{ display: 'inline-block', minWidth: w(20), padding: `0 ${w(2)}px`, boxSizing: 'border-box', margin: `0 ${w(2)}px`, borderRadius: 2, background: accent, color: '#FFFFFF', textAlign: 'center', fontFamily: numberFontFamily, fontWeight: 700, fontSize: w(12) }}>{pad(n)}</span>
      <span style={unit}>{label}</span>
    </span>
  );
  return (
    <CounterDown
      seconds={seconds}
      builder={({ days, hours, minutes, seconds: s }: CounterParts) => (
        <span data-testid="banner-activity-countdown">
          <span style={theme.textStyle('h5')}>距结束</span>
          {part(days, '天')}
          {part(hours, '时')}
          {part(minutes, '分')}
          {part(s, '秒')}
        </span>
      )}
    />
  );
}

function ActivityLatestRegistrationsList({ activity }: { activity: ActivityListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const avatars = activity.latestRegistrations.slice(0, 3);
  const count = avatars.length;
  return (
    <div data-testid="banner-activity-registrants" style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: 'auto', gap: w(4) }}>
      {count > 0 && (
        <div style={{ position: 'relative', width: w(20) + (count - 1) * w(15), height: w(20) }}>
          {avatars
            .map((registrant, i) => (
              <span key={i} data-testid="banner-activity-avatar" style={{ position: 'absolute', top: 0, left: i * w(15), width: w(20), height: w(20), zIndex: count - i }}>
                <BrokerAvatar url={registrant.customerAvatar} width={w(20)} height={w(20)} borderWidth={1} />
                {i === 2 && (
                  <span data-testid="banner-activity-avatar-more" style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(0,0,0,0.45)', color: '#FFFFFF', fontSize: w(10), lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    ···
                  </span>
                )}
              </span>
            ))
            .reverse()}
        </div>
      )}
      <span style={theme.textStyle('h5')}>{activity.registrationCount >= 1 ? `${activity.registrationCount}人已报名` : '等待报名中 ~'}</span>
    </div>
  );
}
