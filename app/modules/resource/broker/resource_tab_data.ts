// One tab of a broker's or store's listing section or house list: its text and listing kind.
import type { ResourceType } from '@qimu/core/model/enums/resource_type';

export class ResourceTabData {
  constructor(
    readonly title: string,
    readonly resourceType: ResourceType,
  ) {}
}
