// "我的房产": the customer's houses under a header picture, each card opening its detail page, and
// the button that adds a house. The app bar's title and background fade in with scrolling.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import type { CustomerHouseDto } from '../../../../domain/entities/house/customer_house_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { assetUrl } from '../../../../widgets/resource_image';
import { CustomerHouseListItem } from '../../widgets/customer_house_list_item';
import { customerHouseDetailPageInfo, customerHouseListPageInfo, editCustomerHousePageInfo } from '../house_page_infos';
import { CustomerHouseListController } from './customer_house_list_controller';

export { CustomerHouseListBinding } from './customer_house_list_binding';

/**
 * Used by the add button and the cards alike. A failed push is logged and goes no further, so the
 * list stays usable and the callers need not handle a promise.
 */
function open(route: string, params?: Record<string, string>): void {
  appNavigator()
    .push(route, params ? { params } : {})
    .catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

/**
 * Drawn above the skeleton as well as above the loaded list, so the picture stays in place when
 * the houses arrive. The error view goes without it.
 */
function Header(): ReactNode {
  // The empty alt marks the picture as decoration, which screen readers skip. With cover, the
  // image fills the full width at a fixed height and is cropped rather than distorted.
  return <img src={assetUrl('assets/images/my_house_bg.png')} alt="" style={{ display: 'block', width: '100%', height: w(180), objectFit: 'cover' }} />;
}

export function CustomerHouseListPage(): ReactNode {
  return <PageBase type={CustomerHouseListController}>{(controller) => <CustomerHouseListView controller={controller} />}</PageBase>;
}

/**
 * IWidgetBuilder picks the loading, error or list view from the shared use case. The error view's
 * reload goes through controller.onRefresh rather than running the use case directly, because
 * onRefresh adds the toast and hands a failure to the error guard. A null result is shown as an
 * empty list.
 */
const CustomerHouseListView = observer(function CustomerHouseListView({ controller }: { controller: CustomerHouseListController }): ReactNode {
  // The body extends behind the app bar so that the header picture starts at the top edge of the
  // screen, under the bar.
  return (
    <MyScaffold
      appBar={<OpacityAppBar title={customerHouseListPageInfo.title} backColor="#000000" />}
      extendBodyBehindAppBar
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="添加房产" onMainTap={() => open(editCustomerHousePageInfo.path)} />}
      data-testid="customer-house-list-page"
    >
      <IWidgetBuilder
        useCase={controller.getAllCustomerHouseUseCase}
        // The list belongs to the house service: leaving the page must not cancel the home's load.
        cancelOnDispose={false}
        loadingBuilder={() => (
          <div>
            <Header />
            <ListItemSkeleton rows={4} />
          </div>
        )}
        errorBuilder={(error) => (
          <div data-testid="customer-house-list-error">{EmptyStateWidget.error({ error, coverSize: w(150), padding: `${w(66)}px 0 0`, reload: () => controller.onRefresh() })}</div>
        )}
        builder={(houses) => <HouseList houses={houses ?? []} />}
      />
    </MyScaffold>
  );
});

/**
 * Shows the empty state or one card per house. The minimum height asks for one pixel more than the
 * parent's, so even an empty or short list can be scrolled, and the app bar's fade depends on
 * scrolling.
 */
function HouseList({ houses }: { houses: readonly CustomerHouseDto[] }): ReactNode {
  // The divider is the top border of every card but the first: three houses get two lines, with
  // none directly under the header. House ids serve as React keys and so must be unique in the
  // list.
  return (
    <div data-testid="customer-house-list" style={{ minHeight: 'calc(100% + 1px)' }}>
      <Header />
      {houses.length === 0 ? (
        <div data-testid="customer-house-list-empty">
          <EmptyStateWidget content="暂无房产" coverSize={w(150)} padding={`${w(100)}px 0 0`} />
        </div>
      ) : (
        houses.map((house, i) => (
          <div key={house.id} style={{ margin: `0 ${w(20)}px`, borderTop: i === 0 ? 'none' : '0.5px solid #F0F0F0' }}>
            <CustomerHouseListItem data={house} onTap={() => open(customerHouseDetailPageInfo.path, { id: house.id })} />
          </div>
        ))
      )}
    </div>
  );
}
