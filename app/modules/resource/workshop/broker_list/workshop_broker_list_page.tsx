// A store's brokers ("经纪人"), pushed from the store's page with the store's id; a card opens
// the broker's page.
import type { ReactNode } from 'react';
import { container, type Lifecycle, type Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { brokerInfoPageInfo } from '../../broker/broker_page_infos';
import { argumentOf, openPage } from '../../broker/broker_pages_shared';
import { tagArgument } from '../../broker/broker_house/house_list_bindings';
import { brokerListSkeleton } from '../../broker/list/brand_list_view';
import { BrokerListItem } from '../../widgets/broker_list_item';

/**
 * Loads and lists the brokers of one store. The binding reads the store id from the route's
 * arguments and registers a controller under the route's tag; the page reads the same tag from its
 * route and so gets that controller. The controller owns a broker domain, whose paginator is the
 * state shared with the list view: the controller sets the query and starts the first load, and
 * the view draws whatever the paginator holds.
 */
export class WorkshopBrokerListController implements Lifecycle {
  static readonly typeName = 'WorkshopBrokerListController';
  /**
   * Owned by this controller and released in onClose, so nothing should go on using its paginator
   * after that.
   */
  readonly brokerDomain = BrokerDomain.create();

  constructor(readonly workshopId: string) {}

  /**
   * Starts the first load without waiting for it. The catch keeps a failed load from becoming an
   * unhandled rejection and leaves only a debug entry.
   */
  onReady(): void {
    this.onRefresh().catch((error: unknown) => logger.debug('the store brokers failed (toasted)', error));
  }

  /**
   * Serves both the first load and the reload of the error view. The promise can reject, so both
   * callers catch it.
   */
  async onRefresh(): Promise<void> {
    const paginator = this.brokerDomain.paginator;
    // Set before the load, because the first page must already be asked for with the store's id.
    // Setting it again on a reload gives the same filter.
    paginator.query = paginator.query.with({ params: { workshop: this.workshopId } });
    await container.find(ToastProvider).errorMask(() => paginator.loadFirstPage());
  }

  /**
   * Gives up the domain made with the controller.
   */
  onClose(): void {
    this.brokerDomain.dispose();
  }
}

/** Pushed with the arguments "workshopId" and "tag" (a fresh one per opening). */
export class WorkshopBrokerListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // The argument is not typed, so anything but a string becomes an empty id below.
    const id = argumentOf(entry.args, 'workshopId');
    // The factory builds the controller only when it is first asked for. The tag keeps two
    // openings apart, so each page has its own store id and paginator.
    scope.lazyPut(WorkshopBrokerListController, () => new WorkshopBrokerListController(typeof id === 'string' ? id : ''), { tag: tagArgument(entry.args) });
  }
}

export function WorkshopBrokerListPage(): ReactNode {
  // Has to come from the same function as in the binding; a different tag would not lead to the
  // controller registered for this route.
  const tag = tagArgument(useRoute().args);
  return (
    <PageBase type={WorkshopBrokerListController} tag={tag}>
      {(controller) => (
        <MyScaffold appBar={<AppBar title="经纪人" />} backgroundColor="#FFFFFF" data-testid="workshop-broker-list-page">
          <IListViewBuilder<BrokerListDto>
            paginator={controller.brokerDomain.paginator}
            estimatedItemHeight={180}
            padding={`0 ${w(20)}px`}
            itemBuilder={(broker) => <BrokerListItem data={broker} onTap={() => openPage(brokerInfoPageInfo.path, { params: { id: broker.id } })} />}
            firstRefreshBuilder={brokerListSkeleton}
            emptyBuilder={() => <EmptyStateWidget content="暂无经纪人信息" coverSize={150} padding={`${w(66)}px 0 0`} />}
            errorBuilder={(error) => EmptyStateWidget.error({ error, coverSize: w(150), padding: `${w(66)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}
          />
        </MyScaffold>
      )}
    </PageBase>
  );
}
