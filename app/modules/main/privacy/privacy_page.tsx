// The packaged privacy policy. In consent mode neither the back button nor the system back closes
// the page: only its two answers do.
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { FirstFrame, firstContentTiming } from '@qimu/core/application/first_frame';
import { PageBase } from '@qimu/core/application/page/page_base';
import { privacyPageInfo } from './privacy_page_info';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxKitTheme } from '@qimu/components/qx_kit_theme';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { WebViewContainer } from '@qimu/components/web_view/web_view_container';
import { PrivacyPageController } from './privacy_page_controller';

export { privacyPageInfo };
export const privacyAsset = 'assets/htmls/privacy.html';

const refuse = (): Promise<boolean> => Promise.resolve(false);

export function PrivacyPage(): ReactNode {
  return (
    <PageBase type={PrivacyPageController}>
      {(controller) => <PrivacyView controller={controller} />}
    </PageBase>
  );
}

function PrivacyView({ controller }: { controller: PrivacyPageController }): ReactNode {
  const consent = !controller.viewOnly;
  // On a first start this page, over the home, is the first screen.
  useEffect(() => FirstFrame.markContent(), []);
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      scrollable={false}
      appBar={
        <AppBar
          title={privacyPageInfo.title}
          automaticallyImplyLeading={!consent}
          systemOverlayStyle={uiOverlayLight}
        />
      }
      bottomNavigationBar={consent ? <PrivacyBottomActionBar controller={controller} /> : undefined}
      {...(consent ? { onWillPop: refuse } : {})}
      data-testid="privacy-page"
    >
      <PrivacyBody />
    </MyScaffold>
  );
}

function PrivacyBody(): ReactNode {
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        padding: `0 ${w(16)}px`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <WebViewContainer
        asset={privacyAsset}
        backgroundColor="transparent"
        title="隐私政策"
        style={{ flex: '1 1 0', minHeight: 0 }}
      />
    </div>
  );
}

function PrivacyBottomActionBar({ controller }: { controller: PrivacyPageController }): ReactNode {
  const nav = useNavigator();
  const brand = QxKitTheme.config.common.brandPrimary;
  const fail = (error: unknown): void => logger.error('answering the privacy page failed', error);
  return (
    <QxBottomButtonPanel
      mainButtonText="同意"
      onMainTap={() => void controller.onAgree(nav).catch(fail)}
      onSecondaryTap={() => void controller.onDisagree(nav).catch(fail)}
      customSecondaryButton={
        <div
          elementtiming={firstContentTiming}
          style={{
            height: w(48),
            boxSizing: 'border-box',
            borderRadius: w(6),
            border: `1px solid ${brand}`,
            color: brand,
            fontSize: w(16),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          不同意并退出
        </div>
      }
    />
  );
}
