// A school linked to a listing's estate ("学校信息" of the sale and rent detail pages).
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class SchoolDto extends dto<SchoolDto>('SchoolDto')({
  estateObjectLevel: field.lenientInt(),
  estateObjectLevelName: field.text(),
  /** Absent shows "暂无地址"; an empty text stays empty. */
  schoolAddress: field.text({ optional: true }),
  schoolCode: field.text(),
  schoolId: field.text(),
  schoolName: field.text(),
  /** Absent shows "暂无电话". */
  schoolOfficePhone: field.text({ optional: true }),
  schoolProperty: field.text(),
  schoolPropertyName: field.text(),
  // A SchoolType code kept as a plain number: the school section puts a school in the tab whose
  // code equals it, so an unknown code is not an error, just a school in no tab.
  schoolType: field.lenientInt(),
  schoolTypeName: field.text(),
}) {}
