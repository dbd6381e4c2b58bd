// One floor plan of an estate or a new-home project, and the chat about it with the broker the
// page was opened with (the project pages pass one, the estate page none). Nothing to release.
import { formatNum } from '@qimu/core/utils/format/format_num';
import { parseCardEntityType } from '@qimu/im/entities/message_content';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import type { MsgScene } from '../../../../domain/enums/msg_scenes';
import { formatCustomerHouseLayout } from '../../../../domain/utils/format_customer_house_layout';
import { ConversationMessageRequest, conversionTo } from '../../../../utils/conversation_util';

export interface LayoutDetailArgs {
  data: AgentProjectLayoutDto;
  estateName: string;
  broker?: BrokerListDto | null;
}

export class LayoutDetailPageController {
  static readonly typeName = 'LayoutDetailPageController';

  constructor(
    readonly data: AgentProjectLayoutDto,
    readonly estateName: string,
    readonly broker: BrokerListDto | null,
    private readonly openChat: (request: ConversationMessageRequest) => Promise<void> = conversionTo,
  ) {}

  /** 3室2厅2卫, counts of 0 left out; "" without any. */
  get layoutText(): string {
    return formatCustomerHouseLayout(this.data);
  }

  /** Whether the consult links show: a broker who can chat. */
  get canChat(): boolean {
    return this.broker !== null && this.broker.imAccountId !== '';
  }

  get getTemplateOptions(): Record<string, string> {
    const area = this.data.areaFrom > 0 ? this.data.areaFrom : this.data.areaTo;
    return {
      title: this.estateName,
      layout: this.layoutText !== '' ? this.layoutText : '-',
      area: `${formatNum(area)}㎡`,
    };
  }

  /** Only the scene's question goes, filled in; no card. */
  async jumpToIm(msgScene: MsgScene, templateOptions: Readonly<Record<string, string>>): Promise<void> {
    if (!this.broker) return;
    await this.openChat(
      new ConversationMessageRequest({
        msgScene,
        sourceType: parseCardEntityType(msgScene.entityType),
        sourceId: '',
        broker: this.broker,
        templateOptions,
        messages: [],
      }),
    );
  }
}
