// An estate a broker or store mainly serves, with its counts and some of its sale listings.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { EstateBaseDto } from '../estate/estate_base_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';

export class BusinessEstateDto
  extends dto<BusinessEstateDto>('BusinessEstateDto')({
    id: field.text(),
    name: field.text(),
    coverUrl: field.text(),
    districtName: field.text(),
    regionName: field.text(),
    // Carried as the server gives them.
    consignTotal: field.lenientInt(),
    policyType: field.lenientInt(),
    rentConsignCount: field.lenientInt({ optional: true }),
    saleConsignCount: field.lenientInt({ optional: true }),
    sales: field.recordList(() => SaleConsignListDto),
  })
  implements EstateBaseDto {}
