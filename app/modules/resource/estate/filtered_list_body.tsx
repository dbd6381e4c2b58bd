// The body of the estate list and the estate deals page: the filter bar over the list's filter
// definition, sticking under the app bar, and the paged list below it. A tap on the body outside
// the bar closes an open drop-down.
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { kToolbarHeight } from '@qimu/components/app_bar';
import type { PagedListSource } from '@qimu/components/base_easy_refresh_builder';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import type { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { GetFilterUseCase } from '../../../domain/applications/cases/get_filter_use_case';
import { FilterBarWidget, type FilterValues } from '../widgets/filter_bar/filter_bar_widget';

export interface FilteredListBodyProps<T> {
  filterUseCase: GetFilterUseCase;
  /** The bar's drop-down, kept by the page: a tap on the body closes it. */
  filterBar: QxSelectionListViewController;
  /**
   * The body does not wait for this promise and shows nothing when it rejects, so telling the user
   * is the callee's part.
   */
  onFilterChanged: (filter: FilterValues, sort: string | undefined) => Promise<void>;
  showDivider?: boolean;
  paginator: PagedListSource<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyBuilder: () => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
  /**
   * Goes to the list builder as it is, without w().
   */
  estimatedItemHeight: number;
  /**
   * Left out, the list gets no padding above and below and w(20) at the sides.
   */
  padding?: CSSProperties['padding'];
}

function FilteredListBodyView<T>({ filterUseCase, filterBar, onFilterChanged, showDivider, paginator, itemBuilder, emptyBuilder, errorBuilder, estimatedItemHeight, padding }: FilteredListBodyProps<T>): ReactNode {
  // Set by the bar's capture handler and read by the body's handler during the same click. A ref
  // and not state, because the new value must be readable at once and nothing has to render for
  // it.
  const insideBar = useRef(false);
  return (
    <div
      data-testid="list-body"
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      onClick={() => {
        // A click in the bar passes the capture handler first, so it arrives here with the flag
        // up: the flag is taken down and the drop-down stays open. A click elsewhere finds it down
        // and closes the drop-down. Without the reset, the next click outside would be taken for
        // one inside.
        if (insideBar.current) insideBar.current = false;
        else filterBar.closeSelectionView();
      }}
    >
      <IListViewBuilder<T>
        paginator={paginator}
        itemBuilder={itemBuilder}
        estimatedItemHeight={estimatedItemHeight}
        padding={padding ?? `0 ${w(20)}px`}
        slivers={
          <div
            data-testid="list-filter-bar"
            style={{ position: 'sticky', top: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`, zIndex: 10, background: '#FFFFFF' }}
            onClickCapture={() => (insideBar.current = true)}
          >
            <IWidgetBuilder
              useCase={filterUseCase}
              loadingBuilder={() => null}
              errorBuilder={() => null}
              builder={(definition) =>
                definition ? (
                  <FilterBarWidget
                    dataSource={definition}
                    controller={filterBar}
                    showDivider={showDivider}
                    onChanged={(filter, sort) => {
                      // The rejection ends here as a debug line, since the bar has no use for it.
                      onFilterChanged(filter, sort).catch((error: unknown) => logger.debug('a filtered list failed (toasted)', error));
                    }}
                  />
                ) : null
              }
            />
          </div>
        }
        emptyBuilder={emptyBuilder}
        errorBuilder={errorBuilder}
      />
    </div>
  );
}

/**
 * observer() returns a component without the type parameter; the cast gives it back, so that a
 * page can write the item type in the tag and have its builders checked against it.
 */
export const FilteredListBody = observer(FilteredListBodyView) as <T>(props: FilteredListBodyProps<T>) => ReactNode;

