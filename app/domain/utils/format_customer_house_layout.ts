// The layout text of houses, rooms and deals: 3室2厅1卫. Counts of 0 or below are left out.

export function formatCustomerHouseLayout(counts: {
  rooms: number;
  halls: number;
  bathrooms: number;
}): string {
  let text = '';
  if (counts.rooms > 0) text += `${counts.rooms}室`;
  if (counts.halls > 0) text += `${counts.halls}厅`;
  if (counts.bathrooms > 0) text += `${counts.bathrooms}卫`;
  return text;
}
