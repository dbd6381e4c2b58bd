// The rent list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import { ConsignListBase, ConsignListFilterBar } from '../../widgets/consign_list_base';
import { ConsignSearchAppBar } from '../../widgets/consign_search_app_bar';
import { RentConsignListPageController } from './rent_consign_list_page_controller';
import { buildRentConsignListItem } from './rent_consign_list_page';

export { RentConsignListBinding } from './rent_consign_list_binding';

const ResultFilterBar = observer(function ResultFilterBar({ controller }: { controller: RentConsignListPageController }): ReactNode {
  const shown = controller.total !== 0 || controller.sort !== undefined || Object.keys(controller.filterParams).length > 0;
  return <div style={{ display: shown ? undefined : 'none' }}>
      <ConsignListFilterBar controller={controller} />
    </div>;
});

const ResultAppBar = observer(function ResultAppBar({ controller }: { controller: RentConsignListPageController }): ReactNode {
  return <ConsignSearchAppBar controller={controller} pinned={controller.pinned} />;
});

export function RentSearchResult(): ReactNode {
  return (
    <PageBase type={RentConsignListPageController} tag="result">
      {(controller) => (
        <ConsignListBase<RentConsignListDto>
          controller={controller}
          titleWidget="租房"
          buildListItem={buildRentConsignListItem}
          buildAppBar={() => <ResultAppBar controller={controller} />}
          buildFilterBar={() => <ResultFilterBar controller={controller} />}
          data-testid="rent-search-result"
        />
      )}
    </PageBase>
  );
}
