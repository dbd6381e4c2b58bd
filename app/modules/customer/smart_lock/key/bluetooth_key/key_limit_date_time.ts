// The choices of a Bluetooth key's validity: five fixed lengths and "自定义" (a begin and end of the
// user's own).
export class KeyLimitDateTime {
  constructor(
    readonly durationMs: number,
    readonly label: string,
    readonly custom: boolean,
  ) {}

  /** `now` plus the length, to the millisecond. */
  getEndTime(now: number): number {
    return now + this.durationMs;
  }
}

export function keyLimitDateTimeOptions(): KeyLimitDateTime[] {
  return [
    new KeyLimitDateTime(21_600_000, '6小时', false),
    new KeyLimitDateTime(43_200_000, '12小时', false),
    new KeyLimitDateTime(86_400_000, '1天', false),
    new KeyLimitDateTime(259_200_000, '3天', false),
    new KeyLimitDateTime(604_800_000, '7天', false),
    new KeyLimitDateTime(0, '自定义', true),
  ];
}
