/*
 * Drives the controllers of both pickers without rendering a page, against the service at the
 * injected sandbox URL. The kit is set up once and records the requests sent, and bound() gives
 * each test a controller resolved through its real binding in a scope of its own. After each test
 * the scopes are disposed and the recorded requests cleared, which the exact request lists below
 * depend on.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { container, type Scope } from '@qimu/platform/container/container';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { EstateListDto } from '../../../domain/entities/estate/estate_list_dto';
import { CustomerRequirementEstateDto } from '../../../domain/entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../../domain/entities/requirement/customer_requirement_region_dto';
import { SearchSuggestionDto } from '../../../domain/entities/school/search_suggestion_dto';
import { PickerDistrictBinding } from './district/picker_district_binding';
import { PickerDistrictController } from './district/picker_district_controller';
import { EstateTabViewController } from './estate/estate_tab_view_controller';
import { PickerEstateBinding } from './estate/picker_estate_binding';
import { PickerEstateController } from './estate/picker_estate_controller';
import type { RouteEntry } from '@qimu/platform/navigation/navigator';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * Scopes are collected here rather than disposed in the tests, so they are released even when an
 * expectation throws halfway.
 */
const scopes: Scope[] = [];

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => {
  // splice(0) hands over the scopes and empties the list in one step, so none is disposed again
  // after a later test.
  for (const scope of scopes.splice(0)) scope.dispose();
  kit.clearSent();
});

const region = (id: string, name: string) => new CustomerRequirementRegionDto({ id, name });
const estate = (id: string, estateName: string) => new CustomerRequirementEstateDto({ id, estateName });
const ids = (list: readonly { id: string }[]) => list.map((e) => e.id);

/**
 * Plays the part of the navigator: the binding registers into a fresh child container and reads
 * its arguments from a route entry holding only args, params and name, hence the cast. The scope
 * is returned too, for tests that look up further controllers in it.
 */
function bound<C>(binding: { dependencies(scope: Scope, entry: RouteEntry): void }, type: abstract new (...args: never[]) => C, args: unknown): { scope: Scope; controller: C } {
  const scope = container.createChild('picker-test');
  scopes.push(scope);
  binding.dependencies(scope, { args, params: {}, name: 'picker' } as unknown as RouteEntry);
  return { scope, controller: scope.find(type) };
}

describe('the district picker', () => {
  it('starts from a copy of the form\'s regions; ticks toggle, new ones at the end, and reset empties', () => {
    const given = [region('RG0002', '青龙'), region('RG0001', '红梅')];
    const { controller } = bound(new PickerDistrictBinding(), PickerDistrictController, { regions: given });
    controller.onRegionCheck(region('RG0005', '雕庄'));
    controller.onRegionCheck(region('RG0003', '兰陵'));
    controller.onRegionCheck(region('RG0002', '青龙'));
    // Traced: [2, 1] grows to [2, 1, 5, 3], then the second tick of RG0002 takes it out, leaving
    // [1, 5, 3]. That tick passes a newly made object, so regions are matched by id and not by
    // reference.
    expect(ids(controller.picked)).toEqual(['RG0001', 'RG0005', 'RG0003']);
    // Twice is unticked again.
    controller.onRegionCheck(region('RG0004', '茶山'));
    controller.onRegionCheck(region('RG0004', '茶山'));
    expect(controller.isPicked('RG0004')).toBe(false);
    // The caller's array is unchanged by the ticks, so leaving the picker without confirming
    // cannot alter the form.
    expect(ids(given)).toEqual(['RG0002', 'RG0001']);
    controller.onReset();
    expect(controller.picked).toEqual([]);
  });

  it('opens with nothing ticked without arguments, and loads the districts with their regions', async () => {
    const { controller } = bound(new PickerDistrictBinding(), PickerDistrictController, undefined);
    expect(controller.picked).toEqual([]);
    // The districts load in the background once the controller exists, so the test polls instead
    // of awaiting a call.
    await expect.poll(() => controller.districtsOptionUseCase.value.data?.length ?? 0).toBeGreaterThan(0);
    expect(controller.districtsOptionUseCase.value.data?.[0]?.regions.length).toBeGreaterThan(0);
    expect(kit.sent().map((r) => r.path)).toContain('/api/options/districts');
  });
});

describe('the estate picker', () => {
  const regions = [region('RG0001', '红梅'), region('RG0002', '青龙')];

  it('has one tab per district, each with its own estate list made on first use', async () => {
    const { scope, controller } = bound(new PickerEstateBinding(), PickerEstateController, { estates: [], regions });
    expect(controller.tabs).toEqual([
      { label: '红梅', value: 'RG0001' },
      { label: '青龙', value: 'RG0002' },
    ]);
    expect(controller.tabController.length).toBe(2);
    // The tab controller is already set up when bound() returns, and setting it up twice must
    // throw.
    expect(() => (controller as unknown as { initEstateTabController(): void }).initEstateTabController()).toThrow();
    // Creating the picker sends nothing; a district's estates are asked for only when its tab
    // controller is first looked up, as the next step does.
    expect(kit.sent()).toEqual([]);
    const tab = scope.find(EstateTabViewController, 'RG0002');
    await expect.poll(() => tab.estatesUseCase.value.data?.length ?? 0).toBeGreaterThan(0);
    // Comparing the whole list proves that the other district, RG0001, was not loaded along with
    // this one.
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([['/api/address/estates', { city: 'cz', regionId: 'RG0002' }]]);
    const first = tab.estatesUseCase.value.data?.[0] ?? EstateListDto.empty;
    tab.onEstateCheck(first);
    expect(ids(controller.picked)).toEqual([first.id]);
    tab.onEstateCheck(first);
    expect(controller.picked).toEqual([]);
  });

  it('keeps the given estates first in order; a search pick is added once under its suggested name', () => {
    const { controller } = bound(new PickerEstateBinding(), PickerEstateController, { estates: [estate('ES1', '红梅新村'), estate('ES2', '翠竹新村')] });
    // Regions left out of the arguments become an empty list, which gives no tabs.
    expect([controller.tabs, controller.regions]).toEqual([[], []]);
    controller.requestEstateBySearchText(new SearchSuggestionDto({ id: 'ES5', searchKey: '东方名园' }));
    // ES1 is already picked, so this suggestion is ignored and the estate keeps the name it came
    // with.
    controller.requestEstateBySearchText(new SearchSuggestionDto({ id: 'ES1', searchKey: '别的名字' }));
    expect(controller.picked.map((e) => e.estateName)).toEqual(['红梅新村', '翠竹新村', '东方名园']);
    controller.deleteEstateForPicked(estate('ES2', ''));
    expect(ids(controller.picked)).toEqual(['ES1', 'ES5']);
    controller.toggleDistrictsPanel();
    controller.onReset();
    // Reset empties the selection but leaves the panel folded as the toggle before it left it.
    expect([controller.picked, controller.districtsPanelExpanded]).toEqual([[], false]);
  });
});
