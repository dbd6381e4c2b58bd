// One unit of a building with its rooms (GET address/buildings/<buildingId>/units), and the floors
// the address picker shows for it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AddressUnitRoomDto } from './address_unit_room_dto';

/** One floor of a unit as the picker shows it; built only by `AddressBuildingUnitDto.floors`. */
export class AddressFloorDto {
  /** The nominal floor number (`floorFromNominalNo`) all its rooms share. */
  readonly floor: string;
  readonly rooms: readonly AddressUnitRoomDto[];

  constructor(floor: string, rooms: readonly AddressUnitRoomDto[]) {
    this.floor = floor;
    this.rooms = rooms;
  }
}

export class AddressBuildingUnitDto extends dto<AddressBuildingUnitDto>('AddressBuildingUnitDto')({
  id: field.text(),
  buildingId: field.text(),
  /** The unit's number as shown and searched. */
  no: field.text(),
  memo: field.text(),
  status: field.lenientInt(),
  lastModifiedOn: field.dateTime(),
  createdOn: field.dateTime(),
  rooms: field.recordList(() => AddressUnitRoomDto),
}) {
  /**
   * The rooms grouped by nominal floor: rooms ordered by `floorFromNo` (stable), floors in the
   * order of their first room. A floor takes every room with its nominal number, wherever the room
   * falls in that order. New items on every read.
   */
  get floors(): AddressFloorDto[] {
    const ordered = [...this.rooms].sort((a, b) => a.floorFromNo - b.floorFromNo);
    const byFloor = new Map<string, AddressUnitRoomDto[]>();
    for (const room of ordered) {
      const rooms = byFloor.get(room.floorFromNominalNo);
      if (rooms) rooms.push(room);
      else byFloor.set(room.floorFromNominalNo, [room]);
    }
    return [...byFloor].map(([floor, rooms]) => new AddressFloorDto(floor, Object.freeze(rooms)));
  }
}
