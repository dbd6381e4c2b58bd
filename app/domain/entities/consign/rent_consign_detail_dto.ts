// Everything the detail page of a rent listing shows.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import { RentMethod } from '../../enums/rent_method';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { ConsignEstateDto } from '../embedded/consign_estate_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { ImageFileDto } from '../file/image_file_dto';
import { VideoFileDto } from '../file/video_file_dto';
import { RentConsignListDto } from './rent_consign_list_dto';
import type { ResourceDetailBaseDto } from './resource_base_dto';

export class RentConsignDetailDto
  extends dto<RentConsignDetailDto>('RentConsignDetailDto')({
    id: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    vrId: field.text(),
    coverUrl: field.text(),
    regionName: field.text(),
    vrUrl: field.text(),
    vrCoverUrl: field.text(),
    mapImageOriginalUrl: field.text(),
    estateId: field.text(),
    estateName: field.text(),
    orientation: field.text(),
    floorTypeName: field.text(),
    decorationName: field.text(),
    layoutName: field.text(),
    buildingTypeName: field.text(),
    /** Viewing arrangement. */
    houseLookName: field.text(),
    propertyTypeName: field.text(),
    usageName: field.text(),
    /** Lease period; the page shows "长期" when either end is absent. */
    dateBegin: field.dateTime(),
    dateEnd: field.dateTime(),
    buildingYear: field.lenientInt({ optional: true }),
    floorTotal: field.lenientInt(),
    /** Carried as the server gives it; not shown. */
    amount: field.lenientDouble(),
    /** 元/月. */
    price: field.lenientDouble(),
    /** ㎡. */
    buildingArea: field.lenientDouble(),
    lat: field.lenientDouble({ optional: true }),
    lng: field.lenientDouble({ optional: true }),
    tags: field.textList(),
    images: field.recordList(() => ImageFileDto),
    videos: field.recordList(() => VideoFileDto),
    /** Other rent listings of the same estate. */
    rents: field.recordList(() => RentConsignListDto),
    estate: field.record(() => ConsignEstateDto),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
    broker: field.record(() => BrokerListDto),
    brokers: field.recordList(() => BrokerListDto),
    workshops: field.recordList(() => WorkshopListDto),
    timelines: field.map(),
  })
  implements ResourceDetailBaseDto
{
  /**
   * The list item the chat card carries. The card of a rent listing always says active, whole-flat
   * and no orientation, whatever the detail holds: the broker side reads it so.
   */
  toListDto(): RentConsignListDto {
    return new RentConsignListDto({
      id: this.id,
      recommendId: '',
      title: this.title,
      activityTagName: this.activityTagName,
      internalSn: this.internalSn,
      sn: this.sn,
      coverUrl: this.coverUrl,
      layout: this.layoutName,
      orientation: '',
      regionName: this.regionName,
      recommend: false,
      customerBookmarkCount: 0,
      area: this.buildingArea,
      amount: this.amount,
      price: this.price,
      tags: this.tags,
      status: ConsignStatus.ACTIVE,
      rentMethod: RentMethod.WHOLE,
    });
  }
}
