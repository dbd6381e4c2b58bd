// The kind of a timeline page: a listing's own events, or the services done for the customer.
export const DynamicType = {
  HouseDynamic: 'HouseDynamic',
  ServiceDynamic: 'ServiceDynamic',
} as const;
export type DynamicType = (typeof DynamicType)[keyof typeof DynamicType];

export function dynamicTypeTitle(type: DynamicType): string {
  return type === DynamicType.HouseDynamic ? '房源动态' : '服务动态';
}
