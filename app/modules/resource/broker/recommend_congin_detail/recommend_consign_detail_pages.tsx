// A broker's recommended sale or rent listing: the kind's detail page, with the recommending
// broker as the page's broker and the broker's comment ("经纪人点评") after the schools.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetAgentProjectRentConsignParams } from '../../../../domain/applications/cases/get_recommend_agent_project_consign_use_case';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { AgentProjectConsignDetailPageBase, dynamicPanel } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_base';
import type { AgentProjectConsignDetailPageControllerBase } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_controller_base';
import { GetRecommendRentConsignParams } from '../../../../domain/applications/cases/get_recommend_rent_consign_use_case';
import { GetRecommendSaleConsignParams } from '../../../../domain/applications/cases/get_recommend_sale_consign_use_case';
import type { ResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { RentConsignDetailPageBase } from '../../rent/detail/rent_consign_detail_page';
import { SaleConsignDetailPageBalse } from '../../sale/detail/sale_consign_detail_page';
import { AnchorTabType } from '../../utils/anchor_tab_type';
import { FacilitySection, HouseDynamicSection, QuickConsultSection, SchoolSection, type ConsignDetailKind } from '../../utils/consign_detail_base';
import type { ConsignDetailControllerBase } from '../../utils/consign_detail_controller_base';
import { SectionColumn } from '../../utils/consign_detail_shared';
import { ListingDetailPage } from '../../utils/listing_detail_page';
import { BrokerResourceMemoCard } from '../../widgets/broker_resource_memo_card';
import { RecommendAgentProjectConsignDetailPageController, RecommendRentConsignDetailPageController, RecommendSaleConsignDetailPageController } from './recommend_consign_detail_controllers';

export { recommendProjectDetailPageInfo, recommendRentDetailPageInfo, recommendSaleDetailPageInfo } from './recommend_consign_detail_page_info';

/**
 * The part of a recommended page's controller that the memo card reads. The whole recommendation
 * is null until one has been stored, and the memo can be null on its own when the broker left no
 * text.
 */
interface WithRecommendation {
  readonly recommendDetail: { readonly broker: BrokerListDto; readonly memo: string | null } | null;
}

/** The broker's comment; an empty box until the recommendation is there. */
export const RecommendMemo = observer(function RecommendMemo({ controller }: { controller: WithRecommendation }): ReactNode {
  // Read inside the observer, so a controller whose recommendDetail is observable gets the card
  // drawn when the recommendation arrives, without the surrounding section having to render again.
  const recommendation = controller.recommendDetail;
  if (!recommendation) return <div />;
  // A recommendation without a memo still shows the card, with the broker and an empty text; only
  // a missing recommendation hides it.
  return (
    <div data-testid="recommend-memo" style={{ margin: '0 0 8px' }}>
      <BrokerResourceMemoCard broker={recommendation.broker} memo={recommendation.memo ?? ''} />
    </div>
  );
});

/** The kind's page base with the memo card after the schools of the "周边" section. */
function withMemo<D extends ResourceDetailBaseDto>(kind: ConsignDetailKind<D>): ConsignDetailKind<D> {
  // The spread makes a new object, so the kind used by the ordinary detail page keeps its own tab
  // builder. The method below comes after the spread and therefore replaces the copied one.
  return {
    ...kind,
    buildAnchorTabView(type, base) {
      // Other tabs go to the original kind, not to this copy, which would call itself without end.
      if (type !== AnchorTabType.NEAR_BY) return kind.buildAnchorTabView(type, base);
      // The kind's signature promises only the base controller, and this cast is not checked at
      // run time. With a controller that has no recommendDetail the sections would still draw and
      // the memo would stay an empty box.
      const controller = base as ConsignDetailControllerBase<D> & WithRecommendation;
      // The sections are listed here one by one because the card sits between the schools and the
      // quick consult. A section added to the kind's own version of this tab does not appear here
      // by itself.
      return (
        <SectionColumn>
          <FacilitySection controller={controller} />
          <HouseDynamicSection controller={controller} />
          <SchoolSection controller={controller} />
          <RecommendMemo controller={controller} />
          <QuickConsultSection controller={controller} />
        </SectionColumn>
      );
    },
  };
}

/** The project page base with the memo card at the end of the "动态" section. */
const projectKind: ConsignDetailKind<AgentProjectDetailDto> = {
  ...AgentProjectConsignDetailPageBase,
  buildAnchorTabView(type, base) {
    if (type !== AnchorTabType.DYNAMIC) return AgentProjectConsignDetailPageBase.buildAnchorTabView(type, base);
    // As in withMemo, the cast relies on the page pairing this kind with a controller that holds a
    // recommendation.
    const controller = base as AgentProjectConsignDetailPageControllerBase & WithRecommendation;
    // The card comes last, so the base's panel can be used whole and a change to dynamicPanel
    // shows up here too.
    return (
      <SectionColumn>
        {dynamicPanel(controller)}
        <RecommendMemo controller={controller} />
      </SectionColumn>
    );
  },
};

/**
 * Built once when the module loads, so each render hands the page the same kind object; calling
 * withMemo inside the page would create a new one every time.
 */
const saleKind = withMemo(SaleConsignDetailPageBalse);
const rentKind = withMemo(RentConsignDetailPageBase);

/** Both parameters come from the route (checked before the page opens); the tag is "id". */
export class RecommendSaleConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    const params = new GetRecommendSaleConsignParams({ id, recommendId: entry.params.recommendId ?? '' });
    scope.lazyPut(RecommendSaleConsignDetailPageController, () => new RecommendSaleConsignDetailPageController(params), { tag: id });
  }
}

/**
 * Takes the same steps as the sale binding. A route with id "R1" and recommendId "C7" gives
 * parameters holding both values and a controller registered under the tag "R1"; recommendId is
 * not part of the tag.
 */
export class RecommendRentConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    const params = new GetRecommendRentConsignParams({ id, recommendId: entry.params.recommendId ?? '' });
    scope.lazyPut(RecommendRentConsignDetailPageController, () => new RecommendRentConsignDetailPageController(params), { tag: id });
  }
}

/**
 * The parameter class has "Rent" in its name, but it comes from the agent project use case and
 * feeds the project controller.
 */
export class RecommendAgentProjectConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    const params = new GetAgentProjectRentConsignParams({ id, recommendId: entry.params.recommendId ?? '' });
    scope.lazyPut(RecommendAgentProjectConsignDetailPageController, () => new RecommendAgentProjectConsignDetailPageController(params), { tag: id });
  }
}

export function RecommendAgentProjectConsignDetailPage(): ReactNode {
  // The controller type and the kind belong together: projectKind reads dynamicPanel's data and
  // recommendDetail from whatever controller is named here.
  return <ListingDetailPage type={RecommendAgentProjectConsignDetailPageController} kind={projectKind} data-testid="project-recommend-detail-page" />;
}

export function RecommendSaleConsignDetailPage(): ReactNode {
  return <ListingDetailPage type={RecommendSaleConsignDetailPageController} kind={saleKind} data-testid="sale-recommend-detail-page" />;
}

export function RecommendRentConsignDetailPage(): ReactNode {
  return <ListingDetailPage type={RecommendRentConsignDetailPageController} kind={rentKind} data-testid="rent-recommend-detail-page" />;
}
