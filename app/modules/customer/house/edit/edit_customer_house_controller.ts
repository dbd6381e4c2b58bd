// The form that registers a house or edits one. Every value sits in one form store, hidden ones
// (ids, counts, codes) beside the rows that show their text; the request is read from the saved
// values with all 18 keys, null for what the form does not hold. Another estate clears the address
// ("confirmedRoom" false) until an address of that estate is picked.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { Failure } from '@qimu/core/model/failure';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { EditFormStore, requiredText, type FormRule } from '@qimu/components/form/edit_form_store';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';
import type { CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { UpdateCustomerHouseDto } from '../../../../domain/entities/house/update_customer_house_dto';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { HouseOrientation } from '../../../../domain/enums/house_orientation';
import { formatCustomerHouseLayout } from '../../../../domain/utils/format_customer_house_layout';
import { formatCustomerHouseRoom } from '../../../../domain/utils/format_customer_house_room';
import { appNavigator } from '../../../../utils/app_navigator';
import { RoomLayoutPickerDelegate } from '../../widgets/room_layout_picker_delegate';
import type { AddressPick } from '../address/address_pick';
import { customerHouseDetailPageInfo } from '../house_page_infos';

export const areaPattern = /^([1-9]\d*|0\.\d*[1-9])(\.\d+)?([eE][+-]?\d+)?$/;

/** The form's checks, in the order of its rows. */
export const houseFormRules: readonly FormRule[] = [
  { name: 'confirmedRoom', check: (value) => (value === true ? null : '请选择正确的房屋地址') },
  requiredText('estateName', '请选择小区'),
  requiredText('address', '请选择门牌号'),
  {
    name: 'area',
    check: (value) => {
      const text = typeof value === 'string' ? value : '';
      if (text === '') return '请输入面积';
      return areaPattern.test(text) ? null : '面积格式有误';
    },
  },
];

/** The four orientations as options of the tag picker (value = the orientation's code). */
export const orientationOptions: readonly SystemOptionItemDto[] = HouseOrientation.values.map(
  (o) => new SystemOptionItemDto({ code: o.name, memo: '', text: o.label, value: o.value }),
);

const orientationNameOf = (codes: readonly number[]): string =>
  codes.map((code) => HouseOrientation.values.find((o) => o.value === code)?.label ?? '').filter((label) => label !== '').join(', ');

export class EditCustomerHouseController implements Lifecycle {
  static readonly typeName = 'EditCustomerHouseController';

  readonly form = new EditFormStore(houseFormRules, { cityName: '常州' });
  readonly layoutDelegate = new RoomLayoutPickerDelegate();
  /** The two 有/无 rows: true 有, false 无, null neither (what the form holds, nothing else). */
  hasElevator: boolean | null = null;
  hasOutsideArea: boolean | null = null;

  constructor(
    /** The house edited; absent when adding. */
    readonly house: CustomerHouseDetailDto | undefined,
    readonly domain: CustomerHouseDomain = CustomerHouseDomain.instance,
  ) {
    makeObservable(this, {
      hasElevator: observable,
      hasOutsideArea: observable,
      setCheck: action,
      onEstatePicked: action,
      onAddressPicked: action,
      onLayoutConfirmed: action,
      onOrientationsPicked: action,
      onUsagePicked: action,
    });
  }

  get isEdit(): boolean {
    return this.house !== undefined;
  }

  onReady(): void {
    const house = this.house;
    if (!house) return;
    this.form.fill({
      id: house.id,
      confirmedRoom: true,
      estateName: house.estateName,
      estateId: house.estateId,
      address: formatCustomerHouseRoom(house),
      buildingId: house.buildingId,
      buildingNo: house.buildingNo,
      unitId: house.unitId,
      unitNo: house.unitNo,
      roomId: house.roomId,
      roomNo: house.roomNo,
      floorFromNo: house.floorFromNo,
      layout: house.layout,
      area: formatNum(house.area),
      rooms: house.rooms,
      halls: house.halls,
      bathrooms: house.bathrooms,
      orientation: house.orientation.map((o) => o.value),
      orientationName: house.orientationName,
      usage: house.usage,
      usageName: house.usageName,
      hasElevator: house.hasElevator,
      hasOutsideArea: house.hasOutsideArea,
    });
    action(() => {
      this.hasElevator = house.hasElevator;
      this.hasOutsideArea = house.hasOutsideArea;
    })();
  }

  /** The same estate again keeps the address; another one empties it (area, layout and the pickers stay). */
  onEstatePicked(estate: SearchSuggestionDto): void {
    if (estate.id === this.form.instantValueOf('estateId')) return;
    this.form.patchValueEx({
      confirmedRoom: false,
      estateName: estate.searchKey,
      estateId: estate.id,
      address: '',
      buildingId: null,
      unitId: null,
      roomId: null,
      buildingNo: '',
      unitNo: '',
      roomNo: '',
      floorFromNo: '',
    });
  }

  /** The estate the address picker opens on; "请选择小区" without one. */
  addressEstateId(): string {
    const estateId = this.form.instantValueOf('estateId');
    if (typeof estateId !== 'string' || estateId === '') throw new Failure('请选择小区');
    return estateId;
  }

  /** The picked address, and what the room knows of its layout, area, orientations and usage. */
  onAddressPicked(pick: AddressPick): void {
    const { building, unit, room } = pick;
    if (!building || !unit || !room) return;
    const codes = room.orientation.map((o) => o.value);
    this.form.patchValueEx({
      confirmedRoom: true,
      address: formatCustomerHouseRoom({ buildingNo: building.no, unitNo: unit.no, roomNo: room.no }),
      buildingId: building.id,
      buildingNo: building.no,
      unitId: unit.id,
      unitNo: unit.no,
      roomId: room.id,
      roomNo: room.no,
      floorFromNo: String(room.floorFromNo),
      layout: formatCustomerHouseLayout({ rooms: room.rooms ?? 0, halls: room.halls ?? 0, bathrooms: room.bathrooms ?? 0 }),
      area: room.buildingArea > 0 ? formatNum(room.buildingArea) : this.form.instantValueOf('area'),
      rooms: room.rooms,
      halls: room.halls,
      bathrooms: room.bathrooms,
      orientation: codes,
      orientationName: orientationNameOf(codes),
      usage: room.usage,
      usageName: room.usageName,
    });
  }

  onLayoutConfirmed(rows: readonly number[]): void {
    const counts = RoomLayoutPickerDelegate.countsOf(rows);
    this.form.patchValueEx({ ...counts, layout: formatCustomerHouseLayout(counts) });
  }

  /** The chosen orientations in the picker's order. */
  onOrientationsPicked(items: readonly SystemOptionItemDto[]): void {
    const codes = items.map((item) => item.value).filter((code) => HouseOrientation.values.some((o) => o.value === code));
    this.form.patchValueEx({ orientation: codes, orientationName: orientationNameOf(codes) });
  }

  onUsagePicked(items: readonly SystemOptionItemDto[]): void {
    const first = items[0];
    this.form.patchValueEx(first ? { usage: first.value, usageName: items.map((i) => i.text).join(', ') } : { usage: 0, usageName: '' });
  }

  /** The orientation codes the form holds, for the picker to start from. */
  get orientationValues(): number[] {
    const held = this.form.instantValueOf('orientation');
    return Array.isArray(held) ? held.filter((v): v is number => typeof v === 'number') : [];
  }

  get usageValues(): number[] {
    const held = this.form.instantValueOf('usage');
    return typeof held === 'number' ? [held] : [];
  }

  /** A tap on "有" (value true) or "无" (false) of a row: ticked sets it, unticked leaves the row empty. */
  setCheck(key: 'hasElevator' | 'hasOutsideArea', value: boolean, checked: boolean): void {
    const next = checked ? value : null;
    this[key] = next;
    this.form.patchValueEx({ [key]: next });
  }

  /** The body from the saved values. */
  buildRequest(): UpdateCustomerHouseDto {
    return UpdateCustomerHouseDto.fromJson({ ...this.form.value });
  }

  /** "添加" / "更新": ignored while a submit runs. */
  createHouse(): Promise<void> {
    return this.form.guard(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const toast = container.find(ToastProvider);
    const message = this.form.saveAndCheck();
    if (message !== null) {
      await toast.error(message);
      return;
    }
    const request = this.buildRequest();
    const nav = appNavigator();
    if (!this.isEdit) {
      const created = await toast.errorMask(() => toast.loadingMask(() => this.domain.createCustomerHouseUseCase.run(request), '正在提交...'));
      const id = created?.id ?? '';
      // Without an id there is no page to show: the list (reloaded by the house service) shows the house.
      if (id === '') await nav.pop();
      else await nav.replace(customerHouseDetailPageInfo.path, { params: { id } });
      return;
    }
    await toast.errorMask(() => toast.loadingMask(() => this.domain.updateCustomerHouseUseCase.run(request), '正在更新...'));
    await toast.success('更新成功');
    await nav.pop();
  }

  onClose(): void {}
}

export function logSubmitFailure(error: unknown): void {
  AppErrorGuard.instance.handle(error, 'saving a house');
}
