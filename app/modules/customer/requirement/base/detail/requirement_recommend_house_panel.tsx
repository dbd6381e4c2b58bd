// The listings the platform recommends for a find-house card: a tab per kind that has any
// (二手房, 新房, 租房, in that order), each with its count and every card the server sent. Nothing
// shows while they load, after a failure without data, or when all three lists are empty.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { QxSimpleTabView, type QxSimpleTabViewItem } from '@qimu/components/qx_simple_tab_view';
import { CustomerRequirementRecommendDto } from '../../../../../domain/entities/requirement/customer_requirement_recommend_dto';
import { appNavigator } from '../../../../../utils/app_navigator';
import { CardContainer } from '../../../../resource/widgets/card_container';
import { ProjectListItem } from '../../../../resource/widgets/project_list_item';
import { RentConsignListItem } from '../../../../resource/widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../../../../resource/widgets/sale_consign_list_item';
import type { RequirementDetailPanelController } from './requirement_detail_controller_base';

export const recommendDetailRoutes = {
  sale: '/packages/main/sale/detail/index',
  project: '/packages/main/project/detail/index',
  rent: '/packages/main/rent/detail/index',
} as const;

function open(route: string, id: string): void {
  const nav = appNavigator();
  if (!nav.hasRoute(route)) return;
  nav.push(route, { params: { id } }).catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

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
  const tabs: QxSimpleTabViewItem<ResourceType>[] = [];
  if (data.sales.length > 0)
    tabs.push({
      title: '二手房',
      type: ResourceType.SALE_CONSIGN,
      content: (
        <div data-testid="requirement-recommend-sales">
          <Headline count={data.sales.length} words="套二手房" />
          {data.sales.map((item, i) => (
            <SaleConsignListItem key={`${item.id}-${i}`} data={item} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => open(recommendDetailRoutes.sale, item.id)} />
          ))}
        </div>
      ),
    });
  if (data.projects.length > 0)
    tabs.push({
      title: '新房',
      type: ResourceType.AGENT_PROJECT,
      content: (
        <div data-testid="requirement-recommend-projects">
          <Headline count={data.projects.length} words="套新房" />
          {data.projects.map((item, i) => (
            <ProjectListItem key={`${item.id}-${i}`} data={item} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => open(recommendDetailRoutes.project, item.id)} />
          ))}
        </div>
      ),
    });
  if (data.rents.length > 0)
    tabs.push({
      title: '租房',
      type: ResourceType.RENT_CONSIGN,
      content: (
        <div data-testid="requirement-recommend-rents">
          <Headline count={data.rents.length} words="套租房" />
          {data.rents.map((item, i) => (
            <RentConsignListItem key={`${item.id}-${i}`} data={item} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={() => open(recommendDetailRoutes.rent, item.id)} />
          ))}
        </div>
      ),
    });
  return tabs;
}

export const RequirementRecommendHousePanel = observer(function RequirementRecommendHousePanel({ controller }: { controller: RequirementDetailPanelController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.recommendUseCase}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      builder={(data) => {
        const tabs = recommendTabs(data ?? CustomerRequirementRecommendDto.empty);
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
