// The estate list ("小区"): the estate filter bar and the estates page by page; the search icon
// opens the estate search for a keyword.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import type { EstateListDto } from '../../../../domain/entities/estate/estate_list_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { EstateListItem } from '../../widgets/estate_list_item';
import { closeAllFilterBar } from '../../widgets/filter_bar/filter_bar_widget';
import { estateRoutes, openIfThere } from '../estate_routes';
import { FilteredListBody } from '../filtered_list_body';
import { EstateListPageController } from './estate_list_page_controller';

export { EstateListBinding } from './estate_list_binding';

export function EstateListPage(): ReactNode {
  const { params } = useRoute();
  return <PageBase type={EstateListPageController} tag={params.tag}>{(controller) => <EstateListView controller={controller} />}</PageBase>;
}

const EstateListView = observer(function EstateListView({ controller }: { controller: EstateListPageController }): ReactNode {
  return (
    <MyScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <AppBar
          title="小区"
          onBack={() => {
            closeAllFilterBar();
            void appNavigator().back();
          }}
          actions={
            <button
              type="button"
              aria-label="搜索"
              data-testid="estate-list-search"
              onClick={() => void controller.search().catch((error: unknown) => logger.error('the estate search failed', error))}
              style={{ border: 'none', background: 'transparent', padding: 0, marginRight: w(20), display: 'flex' }}
            >
              <SearchOutline fontSize={w(24)} color="#000000" />
            </button>
          }
        />
      }
      data-testid="estate-list-page"
    >
      <FilteredListBody<EstateListDto>
        filterUseCase={controller.filterUseCase}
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
