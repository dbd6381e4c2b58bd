// The sale list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import { ConsignListBase, ConsignListFilterBar } from '../../widgets/consign_list_base';
import { ConsignSearchAppBar } from '../../widgets/consign_search_app_bar';
import { SaleConsignListPageController } from './sale_consign_list_page_controller';
import { buildSaleConsignListItem } from './sale_consign_list_page';

export { SaleConsignListBinding } from './sale_consign_list_binding';

const ResultFilterBar = observer(function ResultFilterBar({ controller }: { controller: SaleConsignListPageController }): ReactNode {
  const shown = controller.total !== 0 || controller.sort !== undefined || Object.keys(controller.filterParams).length > 0;
  return <div style={{ display: shown ? undefined : 'none' }}>
      <ConsignListFilterBar controller={controller} />
    </div>;
});

const ResultAppBar = observer(function ResultAppBar({ controller }: { controller: SaleConsignListPageController }): ReactNode {
  return <ConsignSearchAppBar controller={controller} pinned={controller.pinned} />;
});

export function SaleSearchResult(): ReactNode {
  return (
    <PageBase type={SaleConsignListPageController} tag="result">
      {(controller) => (
        <ConsignListBase<SaleConsignListDto>
          controller={controller}
          titleWidget="二手房"
          buildListItem={buildSaleConsignListItem}
          buildAppBar={() => <ResultAppBar controller={controller} />}
          buildFilterBar={() => <ResultFilterBar controller={controller} />}
          buildBannerCard={() => null}
          data-testid="sale-search-result"
        />
      )}
    </PageBase>
  );
}
