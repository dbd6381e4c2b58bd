// The listings the platform recommends for a find-house card: a tab per kind that has any
// (二手房, 新房, 租房, in that order), each with its count and every card the server sent. Nothing
// shows while they load, after a failure without data, or when all three lists are empty.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { QxSimpleTabView, type QxSimpleTabViewItem } from '@qimu/components/qx_simple_tab_view';
import { CustomerRequirementRecommendDto } from '../../../../../domain/entities/requirement/customer_requirement_recommend_dto';
import { appNavigator } from '../../../../../utils/app_navigator';
import { CardContainer } from '../../../../resource/widgets/card_container';
import { listingKindOf } from '../../../../resource/listing_kind';
import { listingKindCard } from '../../../../resource/widgets/listing_kind_cards';
import type { RequirementDetailPanelController } from './requirement_detail_controller_base';

/**
 * Shared by the cards of all three tabs. A route the app has not registered makes the tap do
 * nothing; a push that fails is logged with the route, since the caller does not wait for it.
 */
function open(route: string, id: string): void {
  const nav = appNavigator();
  if (!nav.hasRoute(route)) return;
  nav.push(route, { params: { id } }).catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

/**
 * The words carry the measure and the kind, so a count of 3 with "套二手房" reads "为您智能推荐3套二手房", with
 * only the number in blue.
 */
function Headline({ count, words }: { count: number; words: string }): ReactNode {
  const style = MyThemeData.get().textTheme.textStyle('h4_textAccent');
  return (
    <div data-testid="requirement-recommend-headline" style={{ ...style, padding: `0 0 ${w(4)}px` }}>
      为您智能推荐<span style={{ color: '#0F60FE' }}>{count}</span>
      {words}
    </div>
  );
}

/** The tabs of a recommendation, in the fixed order, each only with entries. */
export function recommendTabs(data: CustomerRequirementRecommendDto): QxSimpleTabViewItem<ResourceType>[] {
  // The order of this array is the order of the tabs. Each list is typed only by its id, which
  // lets three different record types share one array; type then tells listingKindCard how to draw
  // an entry.
  const groups: { title: string; type: ResourceType; list: readonly { id: string }[]; words: string; testId: string }[] = [
    { title: '二手房', type: ResourceType.SALE_CONSIGN, list: data.sales, words: '套二手房', testId: 'requirement-recommend-sales' },
    { title: '新房', type: ResourceType.AGENT_PROJECT, list: data.projects, words: '套新房', testId: 'requirement-recommend-projects' },
    { title: '租房', type: ResourceType.RENT_CONSIGN, list: data.rents, words: '套租房', testId: 'requirement-recommend-rents' },
  ];
  // Filtering keeps the order and drops empty kinds. With 2 sales, 0 projects and 1 rent the
  // result is two tabs, 二手房 counting 2 and 租房 counting 1; with three empty lists it is an empty
  // array.
  return groups
    .filter((group) => group.list.length > 0)
    .map(({ title, type, list, words, testId }) => {
      // Looked up once per tab and used by all its cards. A type without a listing kind gives an
      // empty path, which still has to pass the route check in open before anything is pushed.
      const detail = listingKindOf(type)?.detailPage.path ?? '';
      // The index is part of each card's key, so an id that occurs twice in a list still gives
      // distinct keys.
      return {
        title,
        type,
        content: (
          <div data-testid={testId}>
            <Headline count={list.length} words={words} />
            {list.map((item, i) => (
              <Fragment key={`${item.id}-${i}`}>{listingKindCard(type, item, () => open(detail, item.id))}</Fragment>
            ))}
          </div>
        ),
      };
    });
}

/**
 * Hands the controller's use case to IWidgetBuilder, which calls one of the three builders; the
 * tabs are derived afresh from the data on each call of the last one.
 */
export const RequirementRecommendHousePanel = observer(function RequirementRecommendHousePanel({ controller }: { controller: RequirementDetailPanelController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.recommendUseCase}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      builder={(data) => {
        // Missing data is replaced by the empty recommendation, so recommendTabs needs no null
        // check and the case falls into the empty one below.
        const tabs = recommendTabs(data ?? CustomerRequirementRecommendDto.empty);
        // Must come before the container is built: its padding and spacer would otherwise show as
        // a blank card.
        if (tabs.length === 0) return null;
        return (
          <CardContainer data-testid="requirement-recommend" padding={`0 ${w(12)}px ${w(16)}px`}>
            <div style={{ height: w(6) }} />
            <QxSimpleTabView items={tabs} labelStyle="h2_b" />
          </CardContainer>
        );
      }}
    />
  );
});
