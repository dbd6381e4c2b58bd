// The estate list ("小区"): the estate filter bar and the estates page by page; the search icon
// opens the estate search for a keyword. Once a keyword is chosen the bar shows it in a search box
// (a tap reopens the search with it) with a clear button beside the back button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import type { EstateListDto } from '../../../../domain/entities/estate/estate_list_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { EstateListItem } from '../../widgets/estate_list_item';
import { estateRoutes, openIfThere } from '../estate_routes';
import { FilteredListBody } from '../filtered_list_body';
import { EstateListPageController } from './estate_list_page_controller';

export { EstateListBinding } from './estate_list_binding';

export function EstateListPage(): ReactNode {
  const { params } = useRoute();
  // The tag has to be the one the binding registered the controller under, otherwise the lookup
  // would miss it.
  return <PageBase type={EstateListPageController} tag={params.tag}>{(controller) => <EstateListView controller={controller} />}</PageBase>;
}

/**
 * The two buttons stand side by side and not one inside the other, so a tap on the cross clears
 * the keyword without opening the search. The search bar is read-only and shows the keyword as its
 * hint; typing happens on the search page. The box is no observer itself: it is drawn again
 * whenever EstateListView, which reads the keyword too, renders.
 */
function KeywordBox({ controller, onSearch }: { controller: EstateListPageController; onSearch: () => void }): ReactNode {
  return (
    <div data-testid="estate-list-keyword" style={{ display: 'flex', alignItems: 'center', marginRight: w(20), borderRadius: w(4), background: '#F8F8F8' }}>
      <button type="button" aria-label={`搜索：${controller.searchKey}`} data-testid="estate-list-search" onClick={onSearch} style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', padding: 0, textAlign: 'left' }}>
        <QxSearchBar readOnly hintText={controller.searchKey} padding={`${w(6)}px 0 ${w(6)}px ${w(12)}px`} />
      </button>
      <button type="button" aria-label="清除搜索" data-testid="estate-list-clear" onClick={() => controller.clearSearch()} style={{ flex: 'none', border: 'none', background: 'transparent', padding: `0 ${w(12)}px 0 ${w(8)}px`, height: w(32), display: 'flex', alignItems: 'center' }}>
        <CloseCircleFill fontSize={w(16)} color="#CCCCCC" />
      </button>
    </div>
  );
}

/**
 * An observer, so that a keyword chosen or cleared in the controller changes the bar without any
 * state kept here.
 */
const EstateListView = observer(function EstateListView({ controller }: { controller: EstateListPageController }): ReactNode {
  // Shared by the keyword box and the search icon. Neither waits for the result, so a rejection is
  // caught and logged here.
  const search = (): void => void controller.search().catch((error: unknown) => logger.error('the estate search failed', error));
  // One flag switches the title, its placement and the icon together. With a keyword the box takes
  // the place of 小区, moves up to the back button and leaves the actions empty, because the box
  // opens the search itself. This way only one element at a time carries the estate-list-search
  // test id.
  const searched = controller.searchKey !== '';
  // The list body gets the controller's own paginator, filter use case and drop-down, so the page
  // itself holds no list state. A tap on an estate passes only its id, through openIfThere, so a
  // build without the detail page logs the tap and stays here. Retrying from the error view runs
  // the controller's refresh and drops its rejection, so that it does not go unhandled.
  return (
    <MyScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <AppBar
          title={searched ? <KeywordBox controller={controller} onSearch={search} /> : '小区'}
          {...(searched ? { titleSpacing: 0, centerTitle: false } : {})}
          onBack={() => {
            // The drop-down is closed before the navigation starts, so it is not left open while
            // the page goes away.
            controller.filterBar.closeSelectionView();
            void appNavigator().back();
          }}
          actions={
            searched ? undefined : (
              <button
                type="button"
                aria-label="搜索"
                data-testid="estate-list-search"
                onClick={search}
                style={{ border: 'none', background: 'transparent', padding: 0, marginRight: w(20), display: 'flex' }}
              >
                <SearchOutline fontSize={w(24)} color="#000000" />
              </button>
            )
          }
        />
      }
      data-testid="estate-list-page"
    >
      <FilteredListBody<EstateListDto>
        filterUseCase={controller.filterUseCase}
        filterBar={controller.filterBar}
        onFilterChanged={(filter, sort) => controller.onFilterChanged(filter, sort)}
        paginator={controller.paginator}
        estimatedItemHeight={110}
        itemBuilder={(estate) => <EstateListItem data={estate} onTap={() => openIfThere(estateRoutes.estateDetail, { params: { id: estate.id } })} />}
        emptyBuilder={() => <div data-testid="list-empty"><EmptyStateWidget content="暂无小区信息" coverSize={150} padding={`${w(66)}px 0 0`} /></div>}
        errorBuilder={(error) => <div data-testid="list-error">{EmptyStateWidget.error({ error, coverSize: 120, padding: `${w(66)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}</div>}
      />
    </MyScaffold>
  );
});
