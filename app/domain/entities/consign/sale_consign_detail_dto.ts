// Everything the detail page of a sale listing shows. Cached as JSON by its use case and read back
// through the same reader.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { ConsignEstateDto } from '../embedded/consign_estate_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { ImageFileDto } from '../file/image_file_dto';
import { VideoFileDto } from '../file/video_file_dto';
import type { ResourceDetailBaseDto } from './resource_base_dto';
import { SaleConsignListDto } from './sale_consign_list_dto';

export class SaleConsignDetailDto
  extends dto<SaleConsignDetailDto>('SaleConsignDetailDto')({
    id: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    /** Always a text here, unlike the list item's. */
    vrId: field.text(),
    coverUrl: field.text(),
    vrUrl: field.text(),
    vrCoverUrl: field.text(),
    mapImageOriginalUrl: field.text(),
    estateId: field.text(),
    estateName: field.text(),
    orientation: field.text(),
    /** Shown with `floorTotal`. */
    floorTypeName: field.text(),
    usageName: field.text(),
    propertyTypeName: field.text(),
    layoutName: field.text(),
    buildingTypeName: field.text(),
    regionName: field.text(),
    districtName: field.text(),
    /** Listing date. */
    date: field.dateTime(),
    buildingYear: field.lenientInt({ optional: true }),
    floorTotal: field.lenientInt(),
    /** 万. */
    firstPayment: field.lenientDouble(),
    /** 元 per month. */
    interestMonthlySupply: field.lenientDouble(),
    /** ㎡. */
    buildingArea: field.lenientDouble(),
    /** 元/㎡. */
    price: field.lenientDouble(),
    /** 万. */
    amount: field.lenientDouble(),
    lat: field.lenientDouble({ optional: true }),
    lng: field.lenientDouble({ optional: true }),
    tags: field.textList(),
    images: field.recordList(() => ImageFileDto),
    videos: field.recordList(() => VideoFileDto),
    /** Other sale listings of the same estate. */
    sales: field.recordList(() => SaleConsignListDto),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
    estate: field.record(() => ConsignEstateDto),
    broker: field.record(() => BrokerListDto),
    brokers: field.recordList(() => BrokerListDto),
    workshops: field.recordList(() => WorkshopListDto),
    /** The listing's history; pages read `total` and `message`. */
    timelines: field.map(),
  })
  implements ResourceDetailBaseDto
{
  /** The list item the chat card carries. */
  toListDto(): SaleConsignListDto {
    return new SaleConsignListDto({
      id: this.id,
      recommendId: '',
      title: this.title,
      activityTagName: this.activityTagName,
      internalSn: this.internalSn,
      sn: this.sn,
      coverUrl: this.coverUrl,
      layout: this.layoutName,
      orientation: this.orientation,
      regionName: this.regionName,
      customerBookmarkCount: 0,
      vrId: this.vrId,
      recommend: false,
      area: this.buildingArea,
      amount: this.amount,
      price: this.price,
      tags: this.tags,
      status: this.status,
    });
  }
}
