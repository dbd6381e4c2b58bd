// The kit's result screen as a route. Opened again from its address alone, it has nothing to say
// and its back leads to the main tab page.
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxResultPage } from '@qimu/components/qx_result_page';
import { readResultPageArgs, resultPageInfo } from './result_page_info';

export { resultPageInfo };

export function ResultPage(): ReactNode {
  const nav = useNavigator();
  const args = readResultPageArgs(useRoute().args);
  const text = MyThemeData.get().textTheme;
  const home = (): void => {
    nav.popUntil((entry) => entry === nav.stack[0]);
  };
  return (
    <QxResultPage
      title={args?.title ?? ''}
      onBack={args?.onBack ?? home}
      buttons={(args?.buttons ?? []).map((button) => (
        <div
          key={button.text}
          role="button"
          data-testid="result-button"
          onClick={button.onTap}
          style={{
            height: w(48),
            borderRadius: w(6),
            background: 'linear-gradient(to right, #FFCC6C, #F5A822)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...text.textStyle('h3_b_white'),
          }}
        >
          {button.text}
        </div>
      ))}
    />
  );
}
