// A building–unit–room address: "5 - 2 - 1201", leaving out empty parts.

export function formatCustomerHouseRoom(parts: {
  buildingNo: string;
  unitNo: string;
  roomNo: string;
}): string {
  return [parts.buildingNo, parts.unitNo, parts.roomNo].filter((p) => p !== '').join(' - ');
}
