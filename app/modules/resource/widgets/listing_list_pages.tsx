// A listing kind's list page and its search-result page, written once: the list base with the
// kind's title and cards, under the list's controller registered by the kind's binding.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ClassToken } from '@qimu/platform/container/container';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { ListingKind } from '../listing_kind';
import type { ConsignListControllerBase, ConsignListHost } from '../utils/consign_list_controller_base';
import { listTagOf } from '../utils/route_args';
import { ConsignListBase, ConsignListFilterBar } from './consign_list_base';
import { ConsignSearchAppBar } from './consign_search_app_bar';

export interface ListingListPageProps<L, C extends ConsignListControllerBase<L>> {
  type: ClassToken<C>;
  kind: ListingKind;
  buildListItem: (item: L) => ReactNode;
  'data-testid': string;
}

export function ListingListPage<L, C extends ConsignListControllerBase<L>>({ type, kind, buildListItem, 'data-testid': testId }: ListingListPageProps<L, C>): ReactNode {
  const tag = listTagOf(useRoute());
  return (
    <PageBase type={type} tag={tag}>
      {(controller) => <ConsignListBase<L> controller={controller} titleWidget={kind.name} buildListItem={buildListItem} data-testid={testId} />}
    </PageBase>
  );
}

export interface ListingSearchResultProps<L, C extends ConsignListControllerBase<L>> extends ListingListPageProps<L, C> {
  /** The second-hand kinds show no banners over a result and keep a hidden filter bar mounted; the new-home kind shows its banners and drops the bar. */
  secondHand: boolean;
}

/** The filter bar only while there is something to filter (a choice that found nothing keeps it, to be undone). */
const ResultFilterBar = observer(function ResultFilterBar({ controller, keepMounted }: { controller: ConsignListHost; keepMounted: boolean }): ReactNode {
  const shown = controller.total !== 0 || controller.sort !== undefined || Object.keys(controller.filterParams).length > 0;
  if (!keepMounted) return shown ? <ConsignListFilterBar controller={controller} /> : null;
  return (
    <div style={{ display: shown ? undefined : 'none' }}>
      <ConsignListFilterBar controller={controller} />
    </div>
  );
});

const ResultAppBar = observer(function ResultAppBar({ controller }: { controller: ConsignListHost }): ReactNode {
  return <ConsignSearchAppBar controller={controller} pinned={controller.pinned} />;
});

/** The list of a search: the search text in a box that reopens the search, under the tag "result". */
export function ListingSearchResult<L, C extends ConsignListControllerBase<L>>({ type, kind, buildListItem, secondHand, 'data-testid': testId }: ListingSearchResultProps<L, C>): ReactNode {
  return (
    <PageBase type={type} tag="result">
      {(controller) => (
        <ConsignListBase<L>
          controller={controller}
          titleWidget={kind.name}
          buildListItem={buildListItem}
          buildAppBar={() => <ResultAppBar controller={controller} />}
          buildFilterBar={() => <ResultFilterBar controller={controller} keepMounted={secondHand} />}
          {...(secondHand ? { buildBannerCard: () => null } : {})}
          data-testid={testId}
        />
      )}
    </PageBase>
  );
}
