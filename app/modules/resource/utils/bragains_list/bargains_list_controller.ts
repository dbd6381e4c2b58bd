// The deals of a listing's estate (or of a new-home project), and the chat about one of them.
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { JsonObject } from '@qimu/core/model/json_value';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { IMCardEntityType } from '@qimu/im/entities/message_content';
import { IMCustomMessage, IMCustomMessageContent } from '@qimu/im/entities/message_content';
import { AgentBargainPaginator } from '../../../../domain/applications/domains/agent_bargain_paginator';
import { RentBargainPaginator } from '../../../../domain/applications/domains/rent_bargain_paginator';
import { SaleBargainPaginator } from '../../../../domain/applications/domains/sale_bargain_paginator';
import type { ResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import { MsgScene } from '../../../../domain/enums/msg_scenes';
import { ConversationMessageRequest, conversionTo } from '../../../../utils/conversation_util';
import { listingKindOf, projectListingKind } from '../../listing_kind';

export interface BargainsListArgs {
  detailData: ResourceDetailBaseDto;
  resourceType: ResourceType;
}

/**
 * A resource type without a listing kind of its own is treated as a project, so the chat card has
 * a type for every resource type passed in.
 */
export function cardEntityTypeOf(resourceType: ResourceType): IMCardEntityType {
  return (listingKindOf(resourceType) ?? projectListingKind).imCard;
}

/**
 * The constructor picks the paginator, onInit gives it its filter and starts the first load, and
 * onClose disposes it. The order matters: a load before onInit would go out without the estate or
 * project.
 */
export class BargainsListController implements Lifecycle {
  static readonly typeName = 'BargainsListController';

  readonly bargainsPaginator: SaleBargainPaginator | RentBargainPaginator | AgentBargainPaginator;

  constructor(
    readonly detailData: ResourceDetailBaseDto,
    readonly resourceType: ResourceType,
    private readonly openChat: (request: ConversationMessageRequest) => Promise<void> = conversionTo,
  ) {
    // Sale and rent listings have their own paginator; every other resource type falls to the
    // agent one.
    if (resourceType === ResourceType.SALE_CONSIGN) this.bargainsPaginator = new SaleBargainPaginator();
    else if (resourceType === ResourceType.RENT_CONSIGN) this.bargainsPaginator = new RentBargainPaginator();
    else this.bargainsPaginator = new AgentBargainPaginator();
  }

  onInit(): void {
    // A project's deals are found by the listing's own id, those of other types by the id of the
    // estate it stands in.
    const params: Record<string, string> = this.resourceType === ResourceType.AGENT_PROJECT ? { projectId: this.detailData.id } : { estateId: this.detailData.estateId };
    this.bargainsPaginator.query = this.bargainsPaginator.query.with({ params });
    // Nobody awaits this first load, so the empty catch keeps a failure from becoming an unhandled
    // rejection.
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    await container.find(ToastProvider).errorMask(() => this.bargainsPaginator.loadFirstPage());
  }

  /**
   * Opens the chat with the listing's broker, sending the listing as a card along with the deal's
   * values for the question.
   */
  async jumpToIm(templateOptions: Readonly<Record<string, string>>): Promise<void> {
    const cardType = cardEntityTypeOf(this.resourceType);
    // The round trip through JSON turns the list record into plain data: class instances lose
    // their prototype and undefined properties drop out, which the cast to JsonObject relies on.
    const card = new IMCustomMessage(IMCustomMessageContent.card(cardType, JSON.parse(JSON.stringify(this.detailData.toListDto())) as JsonObject));
    await this.openChat(
      new ConversationMessageRequest({
        msgScene: MsgScene.MSG036,
        sourceType: cardType,
        sourceId: this.detailData.id,
        broker: this.detailData.broker,
        templateOptions,
        messages: [card],
      }),
    );
  }

  onClose(): void {
    this.bargainsPaginator.dispose();
  }
}
