// Everything the detail page of a new-home project shows. Cached as JSON by its use case and handed
// to the events page as JSON text, both read back through this reader.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import type { ResourceDetailBaseDto } from '../consign/resource_base_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { ConsignEstateDto } from '../embedded/consign_estate_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { ImageFileDto } from '../file/image_file_dto';
import { VideoFileDto } from '../file/video_file_dto';
import { AgentProjectEventDto } from './agent_project_event_dto';
import { AgentProjectLayoutDto } from './agent_project_layout_dto';
import { AgentProjectListDto } from './agent_project_list_dto';

export class AgentProjectDetailDto
  extends dto<AgentProjectDetailDto>('AgentProjectDetailDto')({
    id: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    coverUrl: field.text(),
    sn: field.text(),
    vrId: field.text(),
    vrUrl: field.text(),
    vrCoverUrl: field.text(),
    mapImageOriginalUrl: field.text(),
    estateId: field.text(),
    estateName: field.text(),
    regionName: field.text(),
    address: field.text(),
    developer: field.text(),
    usageName: field.text(),
    decorationName: field.text(),
    buildingTypeName: field.text(),
    marketPositionName: field.text(),
    // Reference ranges, all floating-point (room counts too): totals in 万 per home, unit prices
    // in 元/㎡, areas in ㎡.
    amountFrom: field.lenientDouble(),
    amountTo: field.lenientDouble(),
    priceFrom: field.lenientDouble(),
    priceTo: field.lenientDouble(),
    areaFrom: field.lenientDouble(),
    areaTo: field.lenientDouble(),
    roomsFrom: field.lenientDouble(),
    roomsTo: field.lenientDouble(),
    lat: field.lenientDouble({ optional: true }),
    lng: field.lenientDouble({ optional: true }),
    tags: field.textList(),
    images: field.recordList(() => ImageFileDto),
    videos: field.recordList(() => VideoFileDto),
    layouts: field.recordList(() => AgentProjectLayoutDto),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
    estate: field.record(() => ConsignEstateDto),
    broker: field.record(() => BrokerListDto),
    brokers: field.recordList(() => BrokerListDto),
    workshops: field.recordList(() => WorkshopListDto),
    currentEvent: field.record(() => AgentProjectEventDto),
    events: field.recordList(() => AgentProjectEventDto),
    timelines: field.map(),
  })
  implements ResourceDetailBaseDto
{
  /**
   * The order of the "全部户型" row: promoted layouts first as stored, then the others in reverse
   * of their stored order. A new list; `layouts` is untouched.
   */
  get sortLayouts(): AgentProjectLayoutDto[] {
    const primary = this.layouts.filter((l) => l.primary);
    const others = this.layouts.filter((l) => !l.primary).reverse();
    return [...primary, ...others];
  }

  /**
   * The list item the chat card carries. The detail holds no district name, so the card's district
   * stays empty rather than showing the region twice; VR is not carried over.
   */
  toListDto(): AgentProjectListDto {
    return new AgentProjectListDto({
      id: this.id,
      recommendId: '',
      title: this.title,
      activityTagName: this.activityTagName,
      internalSn: this.internalSn,
      sn: this.sn,
      coverUrl: this.coverUrl,
      vrUrl: '',
      districtName: '',
      regionName: this.regionName,
      address: this.address,
      info: '',
      customerBookmarkCount: 0,
      recommend: false,
      vrId: null,
      amountFrom: this.amountFrom,
      amountTo: this.amountTo,
      priceFrom: this.priceFrom,
      priceTo: this.priceTo,
      areaFrom: this.areaFrom,
      areaTo: this.areaTo,
      tags: this.tags,
      status: this.status,
    });
  }
}
