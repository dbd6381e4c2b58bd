// The store list ("找门店"); a card opens the store's page.
import type { ReactNode } from 'react';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import type { WorkshopListDto } from '../../../../domain/entities/embedded/workshop_list_dto';
import { openPage } from '../../broker/broker_pages_shared';
import { BrandListView } from '../../broker/list/brand_list_view';
import { WorkshopListItem } from '../../widgets/workshop_list_item';
import { workshopDetailPageInfo } from '../workshop_page_infos';
import { WorkshopListController } from './workshop_list_controller';

/**
 * Registers without a tag, unlike the store page's binding, so a scope holds one list controller;
 * the page looks it up by type alone.
 */
export class WorkshopListBinding implements Binding {
  dependencies(scope: Scope): void {
    // The factory takes nothing from the route: the list has no id or other parameter to start
    // from.
    scope.lazyPut(WorkshopListController, () => new WorkshopListController());
  }
}

/**
 * The placeholder for the loading list: four cards, each with a square picture beside four text
 * lines and a row of three small blocks below. It is handed to the list view as a function and
 * keeps no state, so its index keys are stable.
 */
function workshopListSkeleton(): ReactNode {
  return (
    <div data-testid="workshop-list-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} style={{ marginBottom: w(28) }}>
          <div style={{ display: 'flex', gap: w(12) }}>
            {QxCommonSkeleton.rectangle(w(50), w(50))}
            {QxCommonSkeleton.lines(4, { width: 220, height: 16 })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
            {Array.from({ length: 3 }, (_, j) => (
              <span key={j}>{QxCommonSkeleton.rectangle(w(60), w(40))}</span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The shared brand list view does the work with the controller; this page gives it only the
 * store-specific parts: the title, the empty text, the placeholder and the card. A tap passes the
 * store's id as the route parameter, which the store page uses both to load the record and to tag
 * its controller.
 */
export function WorkshopListPage(): ReactNode {
  return (
    <PageBase type={WorkshopListController}>
      {(controller) => (
        <BrandListView<WorkshopListDto>
          controller={controller}
          title="找门店"
          emptyText="暂无门店"
          skeleton={workshopListSkeleton}
          itemBuilder={(store) => <WorkshopListItem data={store} distanceLabel="距离您" onTap={() => openPage(workshopDetailPageInfo.path, { params: { id: store.id } })} />}
          data-testid="workshop-list-page"
        />
      )}
    </PageBase>
  );
}
