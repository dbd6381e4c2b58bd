// The one-time password the server made: copy or share it. It cannot be looked up again, so
// leaving asks first; the system back never leaves by itself.
import { useState, type ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import type { DateTime } from '@qimu/core/model/date_time';
import { formatDateYMDHM } from '@qimu/core/utils/format/format_date';
import { AppBar, BackButton } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import type { CustomerSmartKeyDto } from '../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { SmartLockPasswordWidget } from '../../../widgets/smart_lock_password_widget';
import { oncePasswordResultPageInfo } from '../../smart_lock_page_infos';
import { copyShareText, defaultPasswordKeyDeps, passcodeUsage, sendShareText, type PasswordKeyDeps } from '../password/password_key_deps';
import { barActionStyle, visuallyHidden } from '../password/page_styles';

export { oncePasswordResultPageInfo };

/**
 * Used on the password card and as the third shared line, so both state the same rule.
 */
export const onceNote = '此密码生效时间内仅可使用一次';

/**
 * One missing end is enough for "永久"; a half-open window is not printed.
 */
const periodText = (begin: DateTime | null, end: DateTime | null): string =>
  begin && end ? `${formatDateYMDHM(begin.toLocal())} ~ ${formatDateYMDHM(end.toLocal())}` : '永久';

/** Four lines: the password, its window ("永久" when the server gave none), the rule, the usage. */
export function onceShareText(key: Pick<CustomerSmartKeyDto, 'password' | 'beginTime' | 'endTime'>): string {
  return [`您好，您的密码是：${key.password}`, `有效期：${periodText(key.beginTime, key.endTime)}`, onceNote, passcodeUsage].join('\n');
}

/** True once the user has chosen "完成" in the leaving dialog. */
export function backPromptDialog(deps: PasswordKeyDeps, word: string): Promise<boolean> {
  // The word opens the title: "返回" gives "返回后密码不可查询，请确保复制或分享". With the default dependencies an
  // empty message leaves the dialog without a body.
  return deps.confirm({ title: `${word}后密码不可查询，请确保复制或分享`, message: '', cancelText: '取消', confirmText: '完成' });
}

export function OncePasswordResultPage(): ReactNode {
  const args = useRoute().args as { key?: CustomerSmartKeyDto } | undefined;
  // The function itself is passed, so React calls it on the first render only and the page keeps
  // one set of dependencies.
  const [deps] = useState(defaultPasswordKeyDeps);
  const key = args?.key;
  // Without a key there is no password to show and nothing is rendered. This return has to stay
  // below the hooks, whose order must not change between renders.
  if (!key) return null;
  const leave = (word: string): void => {
    // The pop is forced because onWillPop below answers false to an ordinary one; without it the
    // confirmed exit would be refused too. Cancelling leaves the page as it is.
    void backPromptDialog(deps, word).then((done) => (done ? deps.navigator().pop(undefined, { force: true }) : undefined));
  };
  // One text serves both buttons, so "复制密码" copies all four lines and not just the digits.
  const share = onceShareText(key);
  return (
    <MyScaffold
      data-testid="once-password-result-page"
      backgroundColor="#FFFFFF"
      onWillPop={() => {
        // The dialog is only started here. The answer is false at once, and the page closes later
        // through the forced pop if the user confirms.
        leave('返回');
        return Promise.resolve(false);
      }}
      appBar={
        <AppBar
          title={<span style={visuallyHidden}>{oncePasswordResultPageInfo.title}</span>}
          leading={<BackButton onBack={() => leave('返回')} />}
          actions={
            <button type="button" onClick={() => leave('完成')} style={barActionStyle(w(15))}>
              完成
            </button>
          }
        />
      }
      bottomNavigationBar={
        <QxBottomButtonPanel
          secondaryButtonText="分享"
          onSecondaryTap={() => sendShareText(deps, share)}
          mainButtonText="复制密码"
          onMainTap={() => void copyShareText(deps, share, '密码复制成功')}
        />
      }
    >
      <div style={{ paddingTop: w(24) }}>
        <SmartLockPasswordWidget password={key.password} begin={key.beginTime} end={key.endTime} describe={onceNote} />
      </div>
    </MyScaffold>
  );
}
