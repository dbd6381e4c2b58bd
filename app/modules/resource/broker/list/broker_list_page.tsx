// The broker list ("找经纪人") and the broker lookup ("选择经纪人"): one list; on the list a
// card opens the broker's page, on the lookup it hands the broker back.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { BrokerListItem } from '../../widgets/broker_list_item';
import { BrokerListLookupItem } from '../../widgets/broker_list_lookup_item';
import { brokerInfoPageInfo } from '../broker_page_infos';
import { openPage } from '../broker_pages_shared';
import { BrandListView, brokerListSkeleton } from './brand_list_view';
import { BrokerListLookupPageController, BrokerListPageController } from './broker_list_page_controller';

export { BrokerListBinding, BrokerListLookupBinding } from './broker_list_binding';

/**
 * Mirrors tagOption in the binding: "a" stays "a", while '' and a missing tag both become
 * undefined. If the two differed, PageBase would look under a tag that has no controller.
 */
function routeTag(tag: string | undefined): string | undefined {
  return tag !== undefined && tag !== '' ? tag : undefined;
}

/**
 * The broker's id goes along as a route parameter, and the broker page uses it both to load the
 * record and as its controller's tag.
 */
export function BrokerListPage(): ReactNode {
  return (
    <PageBase type={BrokerListPageController} tag={routeTag(useRoute().params.tag)}>
      {(controller) => (
        <BrandListView<BrokerListDto>
          controller={controller}
          title="找经纪人"
          closeMenuOnBack
          emptyText="暂无经纪人信息"
          skeleton={brokerListSkeleton}
          itemBuilder={(broker) => <BrokerListItem data={broker} onTap={() => openPage(brokerInfoPageInfo.path, { params: { id: broker.id } })} />}
          data-testid="broker-list-page"
        />
      )}
    </PageBase>
  );
}

/**
 * Popping with the broker makes the whole list record the result for whoever pushed this page for
 * one; the app bar's back passes no broker, so openers must expect an empty result. The lookup has
 * a controller type of its own, so its registration does not collide with the list's.
 */
export function BrokerListLookupPage(): ReactNode {
  return (
    <PageBase type={BrokerListLookupPageController} tag={routeTag(useRoute().params.tag)}>
      {(controller) => (
        <BrandListView<BrokerListDto>
          controller={controller}
          title="选择经纪人"
          closeMenuOnBack
          emptyText="暂无经纪人信息"
          skeleton={brokerListSkeleton}
          itemBuilder={(broker) => <BrokerListLookupItem data={broker} onTap={() => void container.find(Navigator).pop(broker)} />}
          data-testid="broker-lookup-page"
        />
      )}
    </PageBase>
  );
}
