// A card message: the card body of its kind, drawn from the record read out of the card's entity
// data (for the recommend kinds, out of its "resource"). A record that cannot be read shows the
// unsupported line instead of breaking the chat.
import type { ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { ActivityMessageDto } from '../../../entities/card/activity_message_dto';
import { AgentProjectMessageDto } from '../../../entities/card/agent_project_message_dto';
import { BrokerActivityMessageDto } from '../../../entities/card/broker_activity_message_dto';
import { CustomerRentConsignMessageDto } from '../../../entities/card/customer_rent_consign_message_dto';
import { CustomerRentRequirementMessageDto } from '../../../entities/card/customer_rent_requirement_message_dto';
import { CustomerSaleConsignMessageDto } from '../../../entities/card/customer_sale_consign_message_dto';
import { CustomerSaleRequirementMessageDto } from '../../../entities/card/customer_sale_requirement_message_dto';
import { CustomerSmartKeyMessageDto } from '../../../entities/card/customer_smart_key_message_dto';
import { EstateMessageDto } from '../../../entities/card/estate_message_dto';
import { RentConsignMessageDto } from '../../../entities/card/rent_consign_message_dto';
import { SaleConsignMessageDto } from '../../../entities/card/sale_consign_message_dto';
import { IMCardEntityType, type IMCustomMessageCardData } from '../../../entities/message_content';
import { ActivityMessageBody } from './activity_message_body';
import { AgentProjectMessageBody } from './agent_project_message_body';
import { BrokerActivityMessageBody } from './broker_activity_message_body';
import { CustomerRentConsignMessageBody } from './customer_rent_consign_message_body';
import { CustomerRentRequirementMessageBody } from './customer_rent_requirement_meassge_body';
import { CustomerSaleConsignMessageBody } from './customer_sale_consign_message_body';
import { CustomerSaleRequirementMessageBody } from './customer_sale_requirement_meassge_body';
import { CustomerSmartKeyMessageBody } from './customer_smart_key_message_body';
import { EstateMessageBody } from './estate_message_body';
import { RentConsignMessageBody } from './rent_consign_message_body';
import { SaleConsignMessageBody } from './sale_consign_message_body';

/**
 * A builder reads the record and creates the element in one call. It may throw when the record
 * cannot be read, so it is called within the try of buildCard.
 */
type Builder = (data: IMCustomMessageCardData) => ReactNode;

/** The recommended listing of a recommend card; a card without one cannot be drawn. */
function resourceOf(data: IMCustomMessageCardData): unknown {
  // Recommend cards nest the listing one level down, so the plain listing's record class and body
  // can be used again for them.
  const resource = data.entityData.resource;
  // Null needs its own test because typeof null is 'object', and an array would pass the typeof
  // test as well.
  if (resource === null || typeof resource !== 'object' || Array.isArray(resource)) {
    // The error does not reach the chat: buildCard catches it, logs it and returns null. The
    // kind's name in the text tells which recommend card was at fault.
    throw new TypeError(`${data.entityType.name}: the card carries no "resource" object`);
  }
  return resource;
}

const T = IMCardEntityType;

/**
 * This table alone decides which kinds can be drawn, since isSupport and buildCard both look here.
 * Each recommend kind shares its body with the plain kind and differs only in reading through
 * resourceOf, yet it passes on the whole card as data, so a tap still hands over the recommend
 * card. Kinds without an entry, such as broker or company_workshop, end as the unsupported line.
 */
const builders: ReadonlyMap<IMCardEntityType, Builder> = new Map<IMCardEntityType, Builder>([
  [T.estate, (d) => <EstateMessageBody data={d} record={EstateMessageDto.fromJson(d.entityData)} />],
  [T.sale_consign, (d) => <SaleConsignMessageBody data={d} record={SaleConsignMessageDto.read(d.entityData)} />],
  [T.rent_consign, (d) => <RentConsignMessageBody data={d} record={RentConsignMessageDto.read(d.entityData)} />],
  [T.agent_project, (d) => <AgentProjectMessageBody data={d} record={AgentProjectMessageDto.fromJson(d.entityData)} />],
  [T.sale_consign_recommend, (d) => <SaleConsignMessageBody data={d} record={SaleConsignMessageDto.read(resourceOf(d))} />],
  [T.rent_consign_recommend, (d) => <RentConsignMessageBody data={d} record={RentConsignMessageDto.read(resourceOf(d))} />],
  [T.agent_project_recommend, (d) => <AgentProjectMessageBody data={d} record={AgentProjectMessageDto.fromJson(resourceOf(d))} />],
  [T.customer_sale_consign, (d) => <CustomerSaleConsignMessageBody data={d} record={CustomerSaleConsignMessageDto.fromJson(d.entityData)} />],
  [T.customer_rent_consign, (d) => <CustomerRentConsignMessageBody data={d} record={CustomerRentConsignMessageDto.fromJson(d.entityData)} />],
  [T.customer_sale_requirement, (d) => <CustomerSaleRequirementMessageBody data={d} record={CustomerSaleRequirementMessageDto.fromJson(d.entityData)} />],
  [T.customer_rent_requirement, (d) => <CustomerRentRequirementMessageBody data={d} record={CustomerRentRequirementMessageDto.fromJson(d.entityData)} />],
  [T.activity, (d) => <ActivityMessageBody data={d} record={ActivityMessageDto.fromJson(d.entityData)} />],
  [T.broker_activity, (d) => <BrokerActivityMessageBody data={d} record={BrokerActivityMessageDto.fromJson(d.entityData)} />],
  [T.customer_smart_key, (d) => <CustomerSmartKeyMessageBody data={d} record={CustomerSmartKeyMessageDto.fromJson(d.entityData)} />],
]);

/**
 * The message item asks isSupport first and then calls buildCard, and it must still handle null,
 * because a supported kind can carry a record that cannot be read.
 */
export const CustomResourceMessageBody = {
  /** Whether the kind has a card body. */
  isSupport(kind: IMCardEntityType): boolean {
    // This looks at the kind only and reads no entity data, so true does not promise that
    // buildCard returns a card.
    return builders.has(kind);
  },

  /** The card of `data`, or null when its kind has no body or its record cannot be read. */
  buildCard(data: IMCustomMessageCardData): ReactNode | null {
    const build = builders.get(data.entityType);
    // The kind is checked again here, so buildCard can be called without isSupport before it; an
    // unlisted kind gives null with no warning.
    if (!build) return null;
    // The try covers the reading of the record, which happens while the builder evaluates the
    // element's props. The body component itself runs later, when React renders it, outside this
    // try. Reading must therefore stay in the builders: moved into a body, its errors would no
    // longer turn into null.
    try {
      return (
        <div data-testid="custom-resource-message-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '100%' }}>
          {build(data)}
        </div>
      );
    } catch (error) {
      logger.warn(`a ${data.entityType.name} card cannot be read`, error);
      // Null sends the message item on to its unsupported line, which names the kind: a
      // sale_consign_recommend card with no "resource" shows "暂不支持[二手房推荐]消息！".
      return null;
    }
  },
};
