// A broker's page ("经纪人详情页面"): the app bar fades in over the profile card as the page
// scrolls; the body is the broker's sections; the bottom bar follows, chats and calls.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import { BrokerInfoBody } from './broker_info_body';
import { BrokerInfoPageController } from './broker_info_page_controller';

export { BrokerInfoPageBinding } from './broker_info_page_binding';

/**
 * The tag has to be the same string BrokerInfoPageBinding registered the controller under. Both
 * sides turn a missing id into '', so changing the fallback on one side alone leaves PageBase
 * looking for a controller that was never put there.
 */
export function BrokerInfoPage(): ReactNode {
  const id = useRoute().params.id ?? '';
  return <PageBase type={BrokerInfoPageController} tag={id}>{(controller) => <BrokerInfoView controller={controller} />}</PageBase>;
}

/**
 * Reads the use case's value but not the followed flag, so a follow or unfollow redraws the bottom
 * bar, which is an observer of its own, and leaves this frame alone.
 */
const BrokerInfoView = observer(function BrokerInfoView({ controller }: { controller: BrokerInfoPageController }): ReactNode {
  // While there is no record the title is just "的主页"; with a broker named 王芳 it becomes "王芳的主页".
  // The body falls back to BrokerInfoDto.empty in the same situation, so it needs no null check
  // for its data.
  const data = controller.useCase.value.data;
  return (
    <MyScaffold
      appBar={<OpacityAppBar title={`${data?.name ?? ''}的主页`} />}
      extendBodyBehindAppBar
      resizeToAvoidBottomInset={false}
      backgroundColor="#F8F8F8"
      bottomNavigationBar={<BrokerInfoBottomBar controller={controller} />}
      data-testid="broker-info-page"
    >
      <IWidgetBuilder
        useCase={controller.useCase}
        builder={(broker) => <BrokerInfoBody data={broker ?? BrokerInfoDto.empty} controller={controller} />}
        errorBuilder={(error) => (
          <div data-testid="broker-info-error">
            {EmptyStateWidget.error({ error, coverSize: w(150), padding: `${w(200)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}
          </div>
        )}
        loadingBuilder={() => <BrokerInfoSkeleton />}
      />
    </MyScaffold>
  );
});

/**
 * Stands in for the body while the use case is loading: a full-bleed block, then text lines, two
 * cards and text lines again. The widths fit the frame: 20 + 300 + 20 = 340 for the lines and 20 +
 * 125 + 20 + 125 + 20 = 310 for the cards, both under 375.
 */
function BrokerInfoSkeleton(): ReactNode {
  // A function rather than a stored element, because the block of lines is drawn twice and each
  // place gets a set built for it.
  const lines = (): ReactNode => QxCommonSkeleton.lines(5, { height: w(20), width: w(300) });
  return (
    <div data-testid="broker-info-skeleton">
      {QxCommonSkeleton.rectangle(w(375), w(200), { radius: 0 })}
      <div style={{ padding: `${w(20)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {lines()}
        <div style={{ display: 'flex', gap: w(20) }}>
          {QxCommonSkeleton.rectangle(w(125), w(89), { radius: w(8) })}
          {QxCommonSkeleton.rectangle(w(125), w(89), { radius: w(8) })}
        </div>
        {lines()}
      </div>
    </div>
  );
}

const BrokerInfoBottomBar = observer(function BrokerInfoBottomBar({ controller }: { controller: BrokerInfoPageController }): ReactNode {
  const data = controller.useCase.value.data;
  // Chat and call both need a record to work from, so there is no bar until one arrives. A cached
  // record is enough to show it, even while the refresh is still running.
  if (!data) return null;
  const text = MyThemeData.get().textTheme;
  // Reading the flag during render is what makes this observer redraw when the follow answer
  // arrives. The heart shows the controller's state and does not change by itself on a tap.
  const followed = controller.followed;
  return (
    <QxBottomButtonPanel
      iconViews={[
        <div key="follow" data-testid="broker-follow" data-followed={followed} style={{ marginLeft: w(15) }}>
          <QxIconButton
            direction="bottom"
            text={<span style={text.textStyle('h5')}>关注</span>}
            icon={followed ? <HeartFill fontSize={w(20)} color="#F5A822" /> : <HeartOutline fontSize={w(20)} color="#000000" />}
            onTap={() => void controller.addFollowed().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'broker follow'))}
          />
        </div>,
      ]}
      secondaryButtonText="在线咨询"
      secondaryButtonColor="rgba(15, 96, 254, 0.8)"
      secondaryEnabled={data.imAccountId !== ''}
      onSecondaryTap={() => controller.chat(data)}
      mainButtonText="电话咨询"
      mainButtonColor="#F5A822"
      mainEnabled={data.phone !== ''}
      onMainTap={() => controller.call(data)}
      disabledColor="rgba(153, 153, 153, 0.1)"
      disabledTextColor="#999999"
    />
  );
});
