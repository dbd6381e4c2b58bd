// The app bar of a search-result list: back, and the search text in a box that reopens the house
// search page over the result; the text that page confirms becomes the list's new search.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { appNavigator } from '../../../utils/app_navigator';
import type { ConsignListHost } from '../utils/consign_list_controller_base';
import { houseSearchRoute, listPageBackground } from './consign_list_base';

/** Opens the house search page for a result list and gives the text it confirmed, if any. */
export async function reopenHouseSearch(controller: ConsignListHost): Promise<void> {
  controller.filterBar.closeSelectionView();
  const text = await appNavigator().pushForResult<unknown>(houseSearchRoute, {
    // The kind in the address too: a reload reopens the search from it.
    params: { tag: 'result', resourceType: String(controller.resourceType.value) },
    args: { tag: 'result', resourceType: controller.resourceType, routerBack: true, initialText: controller.searchKey },
  });
  if (typeof text !== 'string') return;
  controller.setSearchKey(text);
  controller.onRefresh().catch((error: unknown) => logger.debug('a searched list failed (toasted)', error));
}

export const ConsignSearchAppBar = observer(function ConsignSearchAppBar({ controller, pinned }: { controller: ConsignListHost; pinned: boolean }): ReactNode {
  const open = (): void => {
    reopenHouseSearch(controller).catch((error: unknown) => logger.error('reopening the house search failed', error));
  };
  return (
    <AppBar
      titleSpacing={0}
      centerTitle={false}
      backgroundColor={pinned ? '#FFFFFF' : listPageBackground}
      onBack={() => {
        controller.filterBar.closeSelectionView();
        void appNavigator().back();
      }}
      title={
        <div data-testid="result-search-box" role="button" aria-label={controller.searchKey === '' ? '搜索' : `搜索：${controller.searchKey}`} onClick={open} style={{ marginRight: w(20), borderRadius: w(4), background: '#F8F8F8', cursor: 'pointer' }}>
          <QxSearchBar readOnly hintText={controller.searchKey} padding={`${w(6)}px ${w(12)}px`} />
        </div>
      }
    />
  );
});
