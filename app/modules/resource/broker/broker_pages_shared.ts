// What the broker and store pages share: opening a page (a failure is logged, the tap stays
// harmless), the brand and sort filter they build themselves, and reading pushed arguments.
import { v4 as uuidv4 } from 'uuid';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import type { CompanyBrandDto } from '../../../domain/entities/broker/company_brand_dto';
import { FilterOptionDto, FilterResponseDto, SingleFilterDto } from '../../../domain/entities/filter/filter_dto';

export function openPage(name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  container
    .find(Navigator)
    .push(name, options)
    .catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}

/** Opens a route when the app has it; a page still to come opens nothing (logged). */
export function openIfThere(name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  const nav = container.find(Navigator);
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    return;
  }
  openPage(name, options);
}

/** "全部品牌" over the brands (value = the brand's id), then "默认排序" over the page's own sorts. */
export function brandSortFilter(brands: readonly CompanyBrandDto[], sorts: readonly (readonly [string, string])[]): FilterResponseDto {
  const option = (value: string, text: string): FilterOptionDto => new FilterOptionDto({ value, text });
  return new FilterResponseDto({
    filters: [
      new SingleFilterDto({ type: 'single', title: '全部品牌', name: 'brand', defaultValue: '', showUnlimited: true, unlimitedTitle: '全部品牌', options: brands.map((b) => option(b.id, b.name)) }),
      new SingleFilterDto({ type: 'single', title: '默认排序', name: 'sort', defaultValue: '', showUnlimited: true, unlimitedTitle: '默认排序', options: sorts.map(([value, text]) => option(value, text)) }),
    ],
    sort: [],
  });
}

/** One pushed argument; anything but an object of arguments holds none. */
export function argumentOf(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  return (args as Readonly<Record<string, unknown>>)[key];
}

/** A fresh tag for a pushed page, so stacked pages of one kind never share a controller. */
export function freshTag(): string {
  return uuidv4();
}
