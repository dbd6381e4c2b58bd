// What the address picker hands back down its levels to the house form: the building, the unit and
// the room, picked from the lists or typed in by hand. Each level adds its own pick as it passes.
import type { AddressBuildingUnitDto, AddressFloorDto } from '../../../../domain/entities/address/address_building_unit_dto';
import type { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';
import type { AddressUnitRoomDto } from '../../../../domain/entities/address/address_unit_room_dto';

export interface AddressPick {
  building?: AddressEstateBuildingDto;
  unit?: AddressBuildingUnitDto;
  room?: AddressUnitRoomDto;
}

/** The in-memory arguments of a level: what the levels below picked, and the picked unit's floors. */
export interface AddressPageArgs {
  building?: AddressEstateBuildingDto;
  unit?: AddressBuildingUnitDto;
  floors?: readonly AddressFloorDto[];
}

export function isAddressPick(value: unknown): value is AddressPick {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
