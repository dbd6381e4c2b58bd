// Coordinates as the platform's APIs take them: each number in its shortest text that reads back
// as the same double, a whole number with ".0" (30 → "30.0", 120.5 → "120.5").

export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "lat,lng". */
export function locationText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}
