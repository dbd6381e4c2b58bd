// One tab of the browsing history: the day groups of its kind, each a heading with the day's
// listing cards, a tap opening the listing (or the broker recommendation it was viewed through).
// Nothing shows while the history loads; a group that could not be read shows its own error.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { useKeptScroll } from '@qimu/components/mixins/kept_scroll';
import type { HistoriyListDto } from '../../../domain/entities/history/historiy_list_dto';
import type { HistoriyListGroupDto } from '../../../domain/entities/history/historiy_list_group_dto';
import { appNavigator } from '../../../utils/app_navigator';
import { listingKindOf } from '../../resource/listing_kind';
import { listingKindCard } from '../../resource/widgets/listing_kind_cards';
import type { HistoriyListPageController, HistoriyTab } from './historiy_list_page_controller';

/** Where an entry's card leads: by the entry's own ids, never its record's. */
export function historyTarget(type: ResourceType, item: HistoriyListDto): { name: string; params: Record<string, string> } | null {
  // The kind table decides which types can open. A type without an entry gives null, as BROKER
  // does in the test, and callers must treat that as nothing to open.
  const kind = listingKindOf(type);
  if (!kind) return null;
  // An entry with a recommendId goes to the recommendation page and carries both ids: X1 with RR9
  // gives id X1 and recommendId RR9. Without one, only the id is sent to the plain detail page.
  return item.recommendId !== ''
    ? { name: kind.recommendDetailPage.path, params: { id: item.resourceId, recommendId: item.recommendId } }
    : { name: kind.detailPage.path, params: { id: item.resourceId } };
}

/**
 * Works out the target at tap time. A null target makes the tap do nothing, and a rejected push is
 * only logged, so the history page stays as it is.
 */
function openEntry(type: ResourceType, item: HistoriyListDto): void {
  const target = historyTarget(type, item);
  if (!target) return;
  appNavigator()
    .push(target.name, { params: target.params })
    .catch((error: unknown) => logger.error(`opening ${target.name} from the history failed`, error));
}

/**
 * The card draws from item.resource, which can be null, while the tap closes over the whole entry.
 * That is why an entry without a record can still be opened.
 */
function HistoryCard({ type, item }: { type: ResourceType; item: HistoriyListDto }): ReactNode {
  return listingKindCard(type, item.resource, () => openEntry(type, item));
}

/**
 * The position is part of each card's key, so two entries with the same id in one day still get
 * distinct keys.
 */
function HistoryGroupListItem({ type, group }: { type: ResourceType; group: HistoriyListGroupDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <section data-testid="history-group">
      <div data-testid="history-day" style={{ ...theme.textStyle('h2_b'), width: w(375), boxSizing: 'border-box', padding: `${w(12)}px ${w(20)}px`, background: '#F8F8F8' }}>{group.dateKey}</div>
      <div style={{ padding: `0 ${w(20)}px` }}>
        {group.items.map((item, i) => (
          <HistoryCard key={`${item.id}-${i}`} type={type} item={item} />
        ))}
      </div>
    </section>
  );
}

/**
 * Every tab watches the same use case and picks its own part out of the one answer, so switching
 * tabs starts no request.
 */
export const HistoriyBodyTabview = observer(function HistoriyBodyTabview({ controller, tab }: { controller: HistoriyListPageController; tab: HistoriyTab }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  return (
    <div ref={scroller} data-testid={`history-tab-${tab.value}`} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <IWidgetBuilder
        useCase={controller.getAllHistoriyUseCase}
        loadingBuilder={() => null}
        errorBuilder={() => null}
        builder={(history) => {
          // Both the history and this tab's part may be absent; either case falls through to the
          // empty list below.
          const part = history?.[tab.value];
          // Tested before the list, because a part with an error and no list would otherwise pass
          // for an empty history. Reload runs the whole request again, so the other tabs are
          // refreshed too.
          if (part?.error) {
            return <div data-testid="history-error">{EmptyStateWidget.error({ error: part.error, coverSize: w(150), padding: `${w(66)}px 0 0`, reload: () => controller.onRefresh() })}</div>;
          }
          const groups = part?.list ?? [];
          if (groups.length === 0) {
            return (
              <div data-testid="history-empty" style={{ paddingBottom: w(200) }}>
                <EmptyStateWidget content="暂无浏览记录" coverSize={w(150)} />
              </div>
            );
          }
          // The type comes from the tab, not from the entries, so all cards of a tab open pages of
          // one listing kind.
          return groups.map((group, i) => <HistoryGroupListItem key={`${group.dateKey}-${i}`} type={tab.type} group={group} />);
        }}
      />
    </div>
  );
});
