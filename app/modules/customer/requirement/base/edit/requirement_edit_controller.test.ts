/*
 * Exercises the buy and rent requirement edit controllers against services from one kit shared by
 * all tests, with a Navigator of mock functions registered anew before each test. A test builds a
 * controller, usually runs its onInit through started(), drives the handlers behind the form rows,
 * then looks at form values, recorded requests, toasts or navigation calls. Handlers write live
 * values that instantValueOf reads at once, while form.value shows them after form.save() or
 * saveAndCheck(). The session lives in the shared kit and carries over from test to test, so tests
 * that depend on who is signed in arrange that themselves.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { md5 } from '@qimu/core/application/use_case/cache_key';
import { Failure } from '@qimu/core/model/failure';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { CustomerRentRequirementDomain } from '../../../../../domain/applications/domains/customer_rent_requirement_domain';
import { CustomerSaleRequirementDomain } from '../../../../../domain/applications/domains/customer_sale_requirement_domain';
import { setUpCustomerServices } from '../../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../../domain/applications/testing/customer_service_kit';
import { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRequirementEstateDto } from '../../../../../domain/entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../../../../domain/entities/requirement/customer_requirement_region_dto';
import { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { BrokerListDto } from '../../../../../domain/entities/embedded/broker_list_dto';
import { UserEx } from '../../../../../domain/entities/user/user_ex';
import { Gender } from '../../../../../domain/enums/gender';
import { HouseOrientation } from '../../../../../domain/enums/house_orientation';
import { RentMethod } from '../../../../../domain/enums/rent_method';
import { RequirementRentEditController } from '../../rent/edit/requirement_rent_edit_controller';
import { RequirementSaleEditController } from '../../sale/edit/requirement_sale_edit_controller';
import { areaEntities } from './requirement_form_values';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: { pop: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn>; pushForResult: ReturnType<typeof vi.fn> };

// Runs after the it.each tables below are evaluated, so a table may hold factories for controllers
// but not controllers that need these services.
beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(() => {
  // New mocks for each test start every call count at zero. pushForResult resolves to undefined by
  // default, which the controller treats as leaving a picker without a choice.
  nav = { pop: vi.fn(() => Promise.resolve(true)), replace: vi.fn(() => Promise.resolve({})), pushForResult: vi.fn(() => Promise.resolve(undefined)) };
  // The controller looks Navigator up in the container at the moment it navigates, so registering
  // it here is enough and nothing is passed to the constructors. The cast is needed because the
  // mock has just the three methods these flows call.
  container.put(Navigator, nav as unknown as Navigator);
});

// Undoes what a test may leave in the shared kit: the offline switch, the recorded requests and
// the toasts. Without it an exact comparison such as the one on kit.sent() would see entries of an
// earlier test.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

const region = (id: string, name: string) => new CustomerRequirementRegionDto({ id, name });
const estate = (id: string, estateName: string) => new CustomerRequirementEstateDto({ id, estateName });

/** An opened buy requirement with every field the form holds set, and the server's own fields. */
const saleRecord = new CustomerSaleRequirementDetailDto({
  id: 'REQ-1',
  customerId: 'CU-1',
  poolId: 'pool-1',
  poolName: '常州共享池',
  manageBrokerId: 'BR000003',
  manageBroker: new BrokerListDto({ id: 'BR000003', name: '王经纪' }),
  reason: '2',
  reasonName: '改善住房',
  amountFrom: 320,
  regions: [region('RG0001', '红梅'), region('RG0002', '青龙')],
  estates: [estate('ES1', '红梅新村')],
  contactorName: '张伟',
  contactorGender: Gender.UNKNOWN,
  contactorMobile: '13800138000',
  contactorMemo: '配偶',
  usage: '1',
  usageName: '普通住宅',
  rooms: 3,
  halls: 2,
  bathrooms: 1,
  orientation: [HouseOrientation.SOUTH, HouseOrientation.NORTH],
  houseDecoration: '4',
  houseDecorationName: '精装',
  houseLook: '1',
  houseLookName: '随时可看',
  areaFrom: 90,
  areaTo: 110,
  memo: '近地铁',
});

/**
 * A new card copies the name and mobile of a signed-in user in initViewData, so tests that need a
 * known blank start call this first. With nobody signed in it does nothing.
 */
const signedOut = async (): Promise<void> => {
  if (kit.setup.session.user.get()) await kit.setup.session.logout({ isNeedShowDialog: false });
};

/** A controller as its binding makes it, after its start (the checks and the filling). */
function started<C extends { onInit(): void }>(controller: C): C {
  controller.onInit();
  return controller;
}

describe('the checks run in row order, the first failing one speaks', () => {
  // Passes the checks although it has no amountFrom and no area: onInit has already written the
  // kind's default budget (100 or 2000), and the area is optional.
  const whole = {
    reasonName: '首次置业',
    reason: '1',
    regionsName: '红梅',
    estatesName: '红梅新村',
    contactorName: '张伟',
    contactorMobile: '13800138000',
    contactorMemo: '本人',
  };
  // Each row is a title, the values patched over a fresh card, and the expected message, null
  // meaning that the card passes. Most rows spoil one field of `whole`, so the message can come
  // from that field alone. The first two show the order: the untouched card also lacks districts,
  // yet the purpose speaks first. For the area, equal bounds fail like reversed ones, and one
  // bound without the other is accepted.
  it.each([
    ['an untouched card', {}, '请选择购房目的'],
    ['a purpose only (the budget starts at 100)', { reasonName: '首次置业' }, '请选择商圈'],
    ['no budget', { ...whole, amountFrom: '' }, '请选您的预算'],
    ['no districts', { ...whole, regionsName: ' ' }, '请选择商圈'],
    ['no estates', { ...whole, estatesName: '' }, '请选择楼盘'],
    ['no contact', { ...whole, contactorName: '  ' }, '请输入联系人'],
    ['a mobile of blanks', { ...whole, contactorMobile: '   ' }, '请输入联系方式'],
    ['a second digit 2', { ...whole, contactorMobile: '12800138000' }, '手机号格式不正确'],
    ['ten digits', { ...whole, contactorMobile: '1380013800' }, '手机号格式不正确'],
    ['no relation', { ...whole, contactorMemo: '' }, '请选择与本人关系'],
    ['area 100 to 100', { ...whole, areaFrom: 100, areaTo: 100 }, '房屋最小面积不得大于等于房屋最大面积'],
    ['area 100 to 90', { ...whole, areaFrom: 100, areaTo: 90 }, '房屋最小面积不得大于等于房屋最大面积'],
    ['a negative area', { ...whole, areaFrom: -5, areaTo: 90 }, '面积格式有误'],
    ['an area that is no number', { ...whole, areaFrom: Number.NaN, areaTo: null }, '面积格式有误'],
    ['a lower bound only', { ...whole, areaFrom: 100, areaTo: null }, null],
    ['an upper bound only', { ...whole, areaFrom: null, areaTo: 90 }, null],
    ['a whole card', whole, null],
  ])('%s', async (_, values, message) => {
    await signedOut();
    // Both kinds take their rules from the same base class, so each row must give the same answer
    // for buying and renting.
    for (const controller of [new RequirementSaleEditController(null), new RequirementRentEditController(null)]) {
      // Patched after the start, because onInit does its own filling and would otherwise run over
      // a form that already holds the test's values.
      started(controller).form.patchValueEx(values);
      expect(controller.form.saveAndCheck()).toBe(message);
      // Disposes the controller's requirement service, as closing the page would; the loop makes a
      // new controller on each pass.
      controller.onClose();
    }
  });

  it('checks the area an opened card brought along while the optional rows are folded', () => {
    // 120 to 100 is a reversed range that comes from the record and not from a tap, so it reaches
    // the form through fill() in initViewData.
    const controller = started(new RequirementSaleEditController(saleRecord.copyWith({ areaFrom: 120, areaTo: 100 })));
    // Confirms that the rows are still folded: the check reads form values and does not depend on
    // what is visible.
    expect(controller.showOptionalInputs).toBe(false);
    expect(controller.form.saveAndCheck()).toBe('房屋最小面积不得大于等于房屋最大面积');
  });
});

describe('the value map both ways', () => {
  it('fills every key from an opened card, without counting as a change, and gives the card back unchanged', () => {
    const controller = started(new RequirementSaleEditController(saleRecord));
    const form = controller.form;
    // The form keeps derived labels next to the raw values: rooms 3, halls 2 and bathrooms 1 also
    // give 3室2厅1卫, and the two regions are joined with a comma and a space. The budget 320 is held
    // as the text '320'.
    expect(form.value).toMatchObject({
      reason: '2',
      reasonName: '改善住房',
      amountFrom: '320',
      regionsName: '红梅, 青龙',
      estatesName: '红梅新村',
      contactorGender: Gender.UNKNOWN,
      layout: '3室2厅1卫',
      rooms: 3,
      orientation: [HouseOrientation.SOUTH, HouseOrientation.NORTH],
      orientationName: '南, 北',
      areaFrom: 90,
      areaTo: 110,
      memo: '近地铁',
    });
    // These copies sit outside the form for the rows to show, and initViewData must set them along
    // with it. Here amount is the number 320, not text.
    expect([controller.amount, controller.regionsName, controller.estatesName, controller.memoController.text]).toEqual([320, '红梅, 青龙', '红梅新村', '近地铁']);
    // 男士 is shown for UNKNOWN, but the form sends UNKNOWN until the toggle is tapped.
    expect(controller.contactorGender).toBe(Gender.MALE);
    // Editing allows a submit only after a change, so filling the form must leave isChanged false;
    // otherwise an untouched card could be sent.
    expect([controller.isChanged, controller.submitEnabled]).toEqual([false, false]);
    // The round trip must lose nothing. The gender is the delicate field: had the fill written the
    // displayed MALE into the form, the rebuilt record would differ from one holding UNKNOWN.
    expect(controller.createUpdateDto(saleRecord, form.value).equals(saleRecord)).toBe(true);

    controller.setGender(Gender.MALE);
    // The toggle already showed MALE, yet tapping it counts as a change, because the form's own
    // value goes from UNKNOWN to MALE.
    expect(controller.submitEnabled).toBe(true);
    // createUpdateDto is given form.value, the saved values, so the tapped gender has to be saved
    // before the record is built.
    form.save();
    const sent = controller.createUpdateDto(saleRecord, form.value);
    // The id, the broker and the pool name have no row in the form; they survive because
    // createUpdateDto starts from the record passed as its first argument.
    expect([sent.contactorGender, sent.id, sent.manageBroker?.id, sent.poolName]).toEqual([Gender.MALE, 'REQ-1', 'BR000003', '常州共享池']);
  });

  it('fills the rent card with its ways of renting, and leaves the preference label empty until one is tapped', () => {
    // Reuses the buy record as JSON for a rent card, with the ways of renting given as the codes 1
    // and 2 and the budget removed to reach the fallback.
    const json = { ...(JSON.parse(JSON.stringify(saleRecord)) as Record<string, unknown>), amountFrom: null, rentMethod: [1, 2] };
    const controller = started(new RequirementRentEditController(CustomerRentRequirementDetailDto.fromJson(json)));
    // A null amountFrom falls back to the rent default, so the slider holds 2000 and the form
    // '2000'. rentName is undefined, not '', because opening a card fills in the ways of renting
    // but no label.
    expect([controller.amount, controller.form.value.amountFrom, controller.form.value.rentName]).toEqual([2000, '2000', undefined]);
    expect(controller.form.value.rentMethod).toEqual([RentMethod.WHOLE, RentMethod.JOIN]);
    // The one difference from the opened record is the default budget, which is now sent as 2000
    // in place of null.
    expect(controller.createUpdateDto(controller.data, controller.form.value).equals(controller.data?.copyWith({ amountFrom: 2000 }))).toBe(true);
    // Picked in the order 2, 1 to show that the order is kept: the list becomes JOIN, WHOLE, and
    // the label is the text of the first choice.
    controller.onRentMethodsPicked([new SystemOptionItemDto({ text: '合租', value: 2 }), new SystemOptionItemDto({ text: '整租', value: 1 })]);
    controller.form.save();
    expect([controller.form.value.rentName, controller.createUpdateDto(null, controller.form.value).rentMethod]).toEqual(['合租', [RentMethod.JOIN, RentMethod.WHOLE]]);
    controller.onRentMethodsPicked([]);
    controller.form.save();
    // Once the panel has been touched, no choice is an empty label and an empty list, no longer
    // undefined.
    expect([controller.form.value.rentName, controller.form.value.rentMethod]).toEqual(['', []]);
  });

  it('builds a new card from the rows the user touched, the defaults for the rest', async () => {
    await signedOut();
    const controller = started(new RequirementSaleEditController(null));
    controller.onOptionPicked('reasonName', 'reason', [new SystemOptionItemDto({ text: '投资', value: 8 })]);
    // The fraction is dropped, not rounded: 250.7 is sent as 250.
    controller.onAmountChanged(250.7);
    controller.onRegionsPicked([region('RG0001', '红梅')]);
    controller.onEstatesPicked([estate('ES1', '红梅新村')]);
    // These are wheel positions, not counts. The room wheel begins at 1 and the other two at 0, so
    // positions 0, 0, 0 mean one room, no hall and no bathroom.
    controller.onLayoutConfirmed([0, 0, 0]);
    controller.onOrientationsPicked([new SystemOptionItemDto({ value: 1 }), new SystemOptionItemDto({ value: 4 })]);
    // The last bucket runs from 200 to 9999. at() may return undefined by its type, hence the null
    // fallbacks on the next line.
    const top = areaEntities().at(-1);
    controller.onAreaChanged(top?.from ?? null, top?.to ?? null);
    controller.onMemoChanged('   ');
    controller.form.save();
    const sent = controller.createUpdateDto(null, controller.form.value);
    // Going through JSON compares what would be sent: enumeration members become their codes, so
    // the orientations appear as 1 and 4. Rows never touched, such as the usage, go out as empty
    // strings, and the memo of blanks is trimmed to one.
    expect(JSON.parse(JSON.stringify(sent))).toMatchObject({
      id: '',
      reason: '8',
      reasonName: '投资',
      amountFrom: 250,
      regions: [{ id: 'RG0001', name: '红梅' }],
      estates: [{ id: 'ES1', estateName: '红梅新村' }],
      contactorGender: 1,
      usage: '',
      usageName: '',
      houseDecoration: '',
      houseLook: '',
      memo: '',
      rooms: 1,
      halls: 0,
      bathrooms: 0,
      orientation: [1, 4],
      areaFrom: 200,
      areaTo: 9999,
    });
    // Zero counts are left out of the label, so there is no 0厅 or 0卫.
    expect(controller.form.value.layout).toBe('1室');
    // Deselecting every orientation writes an empty list and an empty label.
    controller.onOrientationsPicked([]);
    // Read with instantValueOf because nothing was saved after the last pick; form.value would
    // still show the earlier orientations.
    expect([controller.form.instantValueOf('orientation'), controller.form.instantValueOf('orientationName')]).toEqual([[], '']);
  });

  // The second row covers the fallbacks: an empty name gives way to the nickname, but an empty
  // full mobile stays empty, and the masked number is not used in its place.
  it.each([
    [{ name: '张伟', nickName: '栖木用户', fullMobile: '13800138000', mobile: '138****8000' }, '张伟', '13800138000'],
    [{ name: '', nickName: '栖木用户', fullMobile: '', mobile: '138****8000' }, '栖木用户', ''],
  ])("fills a new card's contact from the signed-in customer %o", (fields, name, mobile) => {
    // Kept to be put back after the start. onInit reads the user once while filling, so restoring
    // the session before the assertions does not alter the form.
    const before = kit.setup.session.user.get();
    runInAction(() => kit.setup.session.user.set(new UserEx({ id: 'CU-9', ...fields })));
    const controller = started(new RequirementSaleEditController(null));
    runInAction(() => kit.setup.session.user.set(before));
    expect(controller.form.value.contactorName).toBe(name);
    expect(controller.form.value.contactorMobile).toBe(mobile);
    // Creating allows a submit without any change, since the data is null; the prefilled contact
    // and budget do not count as changes either.
    expect([controller.isChanged, controller.submitEnabled, controller.form.value.amountFrom]).toEqual([false, true, '100']);
  });

  it('eight buckets, a new list each time, the last one without an upper limit', () => {
    const buckets = areaEntities();
    // Neighbouring buckets share a bound, as in 50 to 70 and 70 to 90. The open-ended last one
    // carries 9999 as its upper value, not null.
    expect(buckets.map((b) => [b.title, b.from, b.to, b.id])).toEqual([
      ['50㎡以下', 0, 50, '0'],
      ['50-70㎡', 50, 70, '1'],
      ['70-90㎡', 70, 90, '2'],
      ['90-110㎡', 90, 110, '3'],
      ['110-130㎡', 110, 130, '4'],
      ['130-150㎡', 130, 150, '5'],
      ['150-200㎡', 150, 200, '6'],
      ['200㎡以上', 200, 9999, '7'],
    ]);
    expect(areaEntities()).not.toBe(buckets);
  });
});

describe('the pickers hand their choice back through the navigator', () => {
  it('takes only lists of regions or estates; going back changes nothing', async () => {
    const controller = started(new RequirementSaleEditController(saleRecord));
    // Three answers in turn: going back, a list of the wrong element type, and a real list of
    // regions. isListOf lets only the third through to onRegionsPicked.
    nav.pushForResult.mockResolvedValueOnce(undefined).mockResolvedValueOnce(['x']).mockResolvedValueOnce([region('RG0003', '兰陵')]);
    await controller.pickRegions();
    await controller.pickRegions();
    expect([controller.regionsName, controller.isChanged]).toEqual(['红梅, 青龙', false]);
    await controller.pickRegions();
    expect([controller.regionsName, controller.form.instantValueOf('regionsName'), controller.isChanged]).toEqual(['兰陵', '兰陵', true]);
    expect(nav.pushForResult.mock.calls[0]).toEqual(['/packages/customer/picker/district/index', { args: { regions: saleRecord.regions } }]);

    nav.pushForResult.mockResolvedValueOnce([]);
    await controller.pickEstates();
    // The estate picker gets both lists: districts chosen neither clear nor filter the estates.
    expect(nav.pushForResult.mock.calls.at(-1)).toEqual(['/packages/customer/picker/estate/index', { args: { estates: saleRecord.estates, regions: [region('RG0003', '兰陵')] } }]);
    // An empty list is a choice, unlike undefined: every() holds for no elements, so it passes
    // isListOf and clears both the label and the list.
    expect([controller.estatesName, controller.form.instantValueOf('estates')]).toEqual(['', []]);
  });

  it('opens the relation picker on the last choice; an empty choice clears the relation', () => {
    const controller = started(new RequirementSaleEditController(saleRecord));
    // The opened record holds the relation as text (配偶) without the option it came from, so the
    // picker has nothing to preselect until one is picked here.
    expect(controller.relationValues).toEqual([]);
    controller.onRelationPicked([new SystemOptionItemDto({ text: '父母', value: 4 })]);
    expect([controller.relationValues, controller.form.instantValueOf('contactorMemo')]).toEqual([[4], '父母']);
    controller.onRelationPicked([]);
    expect(controller.form.saveAndCheck()).toBe('请选择与本人关系');
  });
});

describe('submitting', () => {
  // Fills the required rows through the handlers the rows use, so that lists, ids and labels are
  // set together. The budget is left at the default from onInit, so the controller must be started
  // first.
  const whole = (controller: RequirementSaleEditController | RequirementRentEditController): void => {
    controller.onOptionPicked('reasonName', 'reason', [new SystemOptionItemDto({ text: '首次置业', value: 1 })]);
    controller.onRegionsPicked([region('RG0001', '红梅')]);
    controller.onEstatesPicked([estate('ES000001', '红梅新村')]);
    controller.onRelationPicked([new SystemOptionItemDto({ text: '本人', value: 1 })]);
    controller.form.patchValueEx({ contactorName: '张伟', contactorMobile: '13800138000' });
  };

  // The controllers come as functions because this table is evaluated while tests are collected,
  // before beforeAll has set up the services and before the test signs in.
  it.each([
    ['buy', () => new RequirementSaleEditController(null), '/api/customer-sale-requirements', '/packages/customer/requirement/sale/detail/index'],
    ['rent', () => new RequirementRentEditController(null), '/api/customer-rent-requirements', '/packages/customer/requirement/rent/detail/index'],
  ])('a %s card: one tap makes one requirement, whose detail replaces the form', async (_, make, resource, detail) => {
    await kit.signInFresh();
    const controller = started(make());
    whole(controller);
    // A second tap while the first runs is ignored.
    await Promise.all([controller.submitRequirement(), controller.submitRequirement()]);
    // Narrowed to the POST on this kind's resource, so other recorded requests do not disturb the
    // count.
    const posts = kit.sent().filter((r) => r.method === 'POST' && r.path === resource);
    expect(posts).toHaveLength(1);
    // The id is not known beforehand, so it is read from the navigation call. Had replace not been
    // called, the fallback '' would fail the next expectation.
    const id = (nav.replace.mock.calls[0] as [string, { params: { id: string } }] | undefined)?.[1].params.id ?? '';
    expect(id).not.toBe('');
    expect(nav.replace.mock.calls).toEqual([[detail, { params: { id } }]]);
    // The form is replaced by the detail page, so popping as well would close one page too many.
    expect(nav.pop).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('a refused card sends nothing and says the check in an info toast', async () => {
    await kit.signInFresh();
    const controller = started(new RequirementRentEditController(null));
    await controller.submitRequirement();
    expect(kit.toasts.log).toEqual(['info 请选择购房目的']);
    // submit() returns right after the toast, before the use case runs; the purpose is the first
    // check a card with no choices fails.
    expect(kit.sent()).toEqual([]);
  });

  it('a stored answer for the same body never stands in for a created card', async () => {
    await kit.signInFresh();
    const controller = started(new RequirementSaleEditController(null));
    whole(controller);
    controller.form.save();
    // Built the same way submit() builds it, so its JSON, and with it the md5 in the storage key,
    // matches the request about to be made. A different body would make the test pass without
    // proving anything.
    const body = controller.createUpdateDto(null, controller.form.value);
    const typeName = controller.domain.createRequirementUseCase.typeName;
    await kit.setup.storage.setJsonObject(`cache:data:${typeName}${md5(JSON.stringify(body))}`, { id: 'stored-answer' });
    // Offline is when a stored answer would be most tempting. The POST must still be recorded, and
    // the id must come from its answer.
    kit.setOnline(false);
    await controller.submitRequirement();
    expect(kit.sent().filter((r) => r.method === 'POST')).toHaveLength(1);
    const id = (nav.replace.mock.calls[0] as [string, { params: { id: string } }] | undefined)?.[1].params.id;
    expect(id).not.toBe('stored-answer');
    expect(id).toBeTruthy();
  });

  it('a failed create is said, nothing opens, and the same tap can go again', async () => {
    const domain = CustomerSaleRequirementDomain.create();
    // Rejects the first run only; the second tap gets its own answer further down.
    const run = vi.spyOn(domain.createRequirementUseCase, 'run').mockRejectedValueOnce(new Failure('网络无法访问，请尝试重新连接'));
    const controller = started(new RequirementSaleEditController(null, domain));
    whole(controller);
    // The error is shown as a toast and still reaches the caller, so a failed create never gets as
    // far as navigation.
    await expect(controller.submitRequirement()).rejects.toThrow('网络无法访问，请尝试重新连接');
    expect(kit.toasts.log).toContain('error 网络无法访问，请尝试重新连接');
    // submitting must be false again after the rejection. If guard stayed closed, the next tap
    // would be ignored and the user could not retry.
    expect([nav.replace.mock.calls.length, nav.pop.mock.calls.length, controller.form.submitting]).toEqual([0, 0, false]);
    run.mockResolvedValueOnce(new CustomerSaleRequirementDetailDto({ id: 'REQ-9' }));
    await controller.submitRequirement();
    expect(nav.replace.mock.calls).toEqual([['/packages/customer/requirement/sale/detail/index', { params: { id: 'REQ-9' } }]]);
  });

  it('an edit puts the card to its id and goes back; no detail opens', async () => {
    await kit.signInFresh();
    // This service only fetches a card to edit and is disposed before the controller, which has a
    // service of its own, is made.
    const domain = CustomerSaleRequirementDomain.create();
    const id = (await domain.allRequirementsUseCase.run())?.[0]?.id ?? '';
    const opened = await domain.requirementUseCase.run(id);
    domain.dispose();
    const controller = started(new RequirementSaleEditController(opened));
    controller.onMemoChanged(' 周末看房 ');
    // Drops the requests that signed in and loaded the card, so the whole recorded list can be
    // compared and must be a single PUT.
    kit.clearSent();
    await controller.submitRequirement();
    expect(kit.sent().map((r) => [r.method, r.path, (r.body as { memo?: string }).memo])).toEqual([['PUT', `/api/customer-sale-requirements/${id}`, '周末看房']]);
    expect([nav.pop.mock.calls.length, nav.replace.mock.calls.length]).toEqual([1, 0]);
  });

  it('a created card without an id closes the form instead of opening an empty detail', async () => {
    const domain = CustomerRentRequirementDomain.create();
    // With the use case mocked no request is made, so this test needs no sign-in.
    vi.spyOn(domain.createRequirementUseCase, 'run').mockResolvedValue(new CustomerRentRequirementDetailDto({ id: '' }));
    const controller = started(new RequirementRentEditController(null, domain));
    whole(controller);
    await controller.submitRequirement();
    expect([nav.pop.mock.calls.length, nav.replace.mock.calls.length]).toEqual([1, 0]);
  });

  it('closes its requirement service with the page', () => {
    const domain = CustomerSaleRequirementDomain.create();
    const dispose = vi.spyOn(domain, 'dispose');
    // Closed without onInit on purpose: disposal must not depend on the form having been filled.
    // The spy still calls the real dispose.
    new RequirementSaleEditController(null, domain).onClose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
