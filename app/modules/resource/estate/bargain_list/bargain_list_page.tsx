// The estate deals page ("小区房源成交"): the estate's recorded sale deals under the deal filter bar.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import type { SaleBargainDto } from '../../../../domain/entities/deal/sale_bargain_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { SaleBargainListItem } from '../../widgets/sale_bargain_list_item';
import { FilteredListBody } from '../filtered_list_body';
import { BargainListPageController } from './bargain_list_controller';

export { BargainListPageBinding } from './bargain_list_binding';

/**
 * The controller is looked up under the route's id, the same tag the binding registers it with.
 * The two must stay in step, and the tag gives each estate a controller of its own.
 */
export function BargainListPage(): ReactNode {
  const { params } = useRoute();
  return <PageBase type={BargainListPageController} tag={params.id}>{(controller) => <BargainListView controller={controller} />}</PageBase>;
}

/**
 * Holds no state: a change of the bar goes to onFilterChanged, which replaces the query and loads
 * page 1, and the list draws from the paginator. Returning that promise lets the list body see a
 * failed load. The error view's reload swallows the rejection instead, because onRefresh has
 * already toasted it before rethrowing.
 */
function BargainListView({ controller }: { controller: BargainListPageController }): ReactNode {
  return (
    <MyScaffold
      appBar={
        <AppBar
          title="房源成交"
          onBack={() => {
            // Close the drop-down first, while this page is still the one shown; back() then
            // leaves the page.
            controller.filterBar.closeSelectionView();
            void appNavigator().back();
          }}
        />
      }
      data-testid="bargain-list-page"
    >
      <FilteredListBody<SaleBargainDto>
        filterUseCase={controller.filterUseCase}
        filterBar={controller.filterBar}
        onFilterChanged={(filter, sort) => controller.onFilterChanged(filter, sort)}
        showDivider
        paginator={controller.paginator}
        estimatedItemHeight={70}
        itemBuilder={(deal) => <SaleBargainListItem data={deal} />}
        emptyBuilder={() => <div data-testid="list-empty"><EmptyStateWidget content="暂无成交记录" coverSize={150} padding={`${w(66)}px 0 0`} /></div>}
        errorBuilder={(error) => <div data-testid="list-error">{EmptyStateWidget.error({ error, coverSize: 120, padding: `${w(66)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}</div>}
      />
    </MyScaffold>
  );
}
