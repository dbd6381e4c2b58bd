// "分享密码": the six-hour window of a one-time password and "生成密码", which opens the result page.
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate, formatDateHM } from '@qimu/core/utils/format/format_date';
import type { DateTime } from '@qimu/core/model/date_time';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { oncePasswordKeyPageInfo, oncePasswordResultPageInfo } from '../../smart_lock_page_infos';
import { visuallyHidden } from '../password/page_styles';
import { OncePasswordKeyPageController } from './once_password_key_page_controller';

export { oncePasswordKeyPageInfo };
export { OncePasswordKeyPageBinding } from './once_password_key_page_binding';

const red = '#EE1D1D';

/** The end chip's day: "明天 " once the window has crossed midnight. */
export function endDayWord(start: DateTime, end: DateTime): string {
  // Compares local calendar days, not hours. A window from 20:00 to 02:00 gives "明天 ", one from
  // 10:00 to 16:00 gives "今天 ". Two words are enough because six hours can cross at most one
  // midnight.
  return formatDate(start.toLocal()) === formatDate(end.toLocal()) ? '今天 ' : '明天 ';
}

export function OncePasswordKeyPage(): ReactNode {
  // The type named here must be the one the binding registers, which it does without a tag.
  return <PageBase type={OncePasswordKeyPageController}>{(controller) => <OncePasswordKeyView controller={controller} />}</PageBase>;
}

function ClockPicture(): ReactNode {
  // Decoration only, so hidden from screen readers. It is placed against the window card, and the
  // card's other blocks carry position: relative so that they are painted over it rather than
  // under it.
  return (
    <svg viewBox="0 0 60 60" width={w(60)} height={w(60)} aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0 }}>
      <circle cx="36" cy="36" r="22" fill="none" stroke="#E5E5E5" strokeWidth="5" />
      <path d="M36 24 V36 H46" fill="none" stroke="#E5E5E5" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The day and the time differ in font and size, so they are aligned on their baseline.
 */
function TimeChip({ day, time }: { day: string; time: string }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <span style={{ background: '#FFFFFF', borderRadius: w(4), padding: `${w(8)}px ${w(12)}px`, display: 'inline-flex', alignItems: 'baseline', gap: w(2) }}>
      <span style={text.h3}>{day}</span>
      <span style={text.D_Din_Pro({ color: 0xff000000, fontSize: 20 })}>{time}</span>
    </span>
  );
}

function OncePasswordKeyView({ controller }: { controller: OncePasswordKeyPageController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // createKey masks its own errors, so a failure has already been shown when it rejects and is
  // only logged here; the user stays on the page and can tap again. A null key also stays. The
  // same catch takes a failed push. The key travels as a route argument because it holds the clear
  // password.
  const create = (): void => {
    controller
      .createKey()
      .then((key) => (key ? nav.push(oncePasswordResultPageInfo.path, { args: { key } }) : undefined))
      .catch((error: unknown) => logger.warn('OncePasswordKeyPage: no password was made', error instanceof Error ? error.message : error));
  };
  // Both chips read the controller's startTime and endTime, the same values createKey sends, so
  // the window on screen is the one asked for, however long the user waits before tapping. Opened
  // at 09:30, the page shows 09:30 and 15:30 and still requests them at 09:40.
  return (
    <MyScaffold
      data-testid="once-password-page"
      backgroundColor="#FFFFFF"
      appBar={<AppBar title={<span style={visuallyHidden}>{oncePasswordKeyPageInfo.title}</span>} />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="生成密码" onMainTap={create} />}
    >
      <div style={{ padding: `${w(12)}px ${w(20)}px` }}>
        <div role="heading" aria-level={2} style={{ ...text.h1_b, marginBottom: w(12) }}>
          分享密码
        </div>
        <p style={{ ...text.h4_textSecondary, margin: 0, lineHeight: 1.6 }}>
          离线动态加密算法，生效时间内密码<span style={{ color: red }}>仅可使用一次</span>并无法删除，请谨慎分享
        </p>
        <div data-testid="once-password-window" style={{ position: 'relative', overflow: 'hidden', marginTop: w(24), padding: w(16), borderRadius: w(8), background: '#F5F5F5' }}>
          <ClockPicture />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), position: 'relative' }}>
            <span style={{ width: w(3), height: w(14), background: red, borderRadius: 2 }} />
            <span style={text.h3_b}>有效期</span>
          </div>
          <div style={{ ...text.h5_textSecondary, marginTop: w(8), position: 'relative' }}>密码有效时间6小时，从当前时间开始计算</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(16), position: 'relative' }}>
            <TimeChip day="今天 " time={formatDateHM(controller.startTime.toLocal())} />
            <span style={{ width: w(10), height: 2, background: '#000000' }} />
            <TimeChip day={endDayWord(controller.startTime, controller.endTime)} time={formatDateHM(controller.endTime.toLocal())} />
          </div>
        </div>
      </div>
    </MyScaffold>
  );
}
