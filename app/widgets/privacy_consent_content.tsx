// The text of the privacy consent dialog, with its link to the privacy policy.
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { logger } from '@qimu/core/logger';
import { openPrivacyPolicy } from '../utils/privacy_policy_link';

export function PrivacyConsentContent({ navigator }: { navigator: Navigator }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div style={{ padding: `0 ${w(20)}px`, ...text.textStyle('h4_textSecondary'), lineHeight: 1.6 }}>
      欢迎使用栖木居，请您阅读并同意
      <a
        role="link"
        data-testid="privacy-policy-link"
        onClick={() =>
          void openPrivacyPolicy(navigator).catch((error: unknown) =>
            logger.error('opening the privacy policy failed', error),
          )
        }
        style={{ color: MyThemeData.get().textTheme.textStyle('h4_primary').color, cursor: 'pointer' }}
      >
        《栖木隐私政策》
      </a>
    </div>
  );
}
