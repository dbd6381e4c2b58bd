// The manual address input: the building, unit and room numbers typed in (the building and unit
// locked when the picker had them already). "无单元号" and "无门牌号" stand for a missing number.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { EditFormStore, requiredText } from '@qimu/components/form/edit_form_store';
import { AddressBuildingUnitDto } from '../../../../domain/entities/address/address_building_unit_dto';
import { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';
import { AddressUnitRoomDto } from '../../../../domain/entities/address/address_unit_room_dto';
import type { AddressPick } from './address_pick';

/** The number a row holds: no white space, at most 10 characters. */
export function addressNumberText(typed: string): string {
  return typed.replace(/\s/g, '').slice(0, 10);
}

export const noNumberText = '无';

export class InputAddressController implements Lifecycle {
  static readonly typeName = 'InputAddressController';

  readonly form = new EditFormStore([
    requiredText('building', '请输入楼栋号'),
    requiredText('unit', '请输入单元号'),
    requiredText('room', '请输入门牌号'),
  ]);
  /** True while the unit row takes a number; false once "无单元号" is ticked. */
  hasUnitNo = true;
  hasRoomNo = true;

  constructor(
    readonly building?: AddressEstateBuildingDto,
    readonly unit?: AddressBuildingUnitDto,
    private readonly close: (pick: AddressPick) => void = () => {},
  ) {
    makeObservable(this, { hasUnitNo: observable, hasRoomNo: observable, setNoUnit: action, setNoRoom: action });
  }

  onReady(): void {
    this.form.fill({ building: this.building?.no ?? null, unit: this.unit?.no ?? null });
  }

  /** "无单元号": ticked puts "无" in the row and locks it; unticked empties it. */
  setNoUnit(ticked: boolean): void {
    this.hasUnitNo = !ticked;
    this.form.patchValueEx({ unit: ticked ? noNumberText : '' });
  }

  setNoRoom(ticked: boolean): void {
    this.hasRoomNo = !ticked;
    this.form.patchValueEx({ room: ticked ? noNumberText : '' });
  }

  /** The three numbers as records (the handed-over building and unit kept), or the first missing number's toast. */
  onSave(): AddressPick | null {
    const message = this.form.saveAndCheck();
    if (message !== null) {
      void container.tryFind(ToastProvider)?.error(message);
      return null;
    }
    const text = (name: string): string => {
      const value = this.form.value[name];
      return typeof value === 'string' ? value : '';
    };
    const pick: AddressPick = {
      building: this.building ?? new AddressEstateBuildingDto({ no: text('building') }),
      unit: this.unit ?? new AddressBuildingUnitDto({ no: text('unit') }),
      room: new AddressUnitRoomDto({ no: text('room') }),
    };
    this.close(pick);
    return pick;
  }
}
