// The marker bases of every data record.

/** Every data record: it can be written as a JSON object. */
export interface IDto {
  /** The record as a JSON object; nested records stay records until the map is encoded. */
  toJson(): Record<string, unknown>;
}

/** A record identified by a text id. */
export interface IIDDto extends IDto {
  readonly id: string;
}
