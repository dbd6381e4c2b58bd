// The facilities around one place: per category keyword, the facility records of the map search's
// answer, each kept as the JSON object it came as, in the answer's order.
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from '@qimu/core/model/json_value';

export type FacilityRecord = JsonObject;

function listOf(value: unknown, what: string): FacilityRecord[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list, got ${jsonKind(value)}`);
  return value.map((item: unknown, i) => {
    if (!isJsonObject(item)) throw new TypeError(`${what}[${i}]: expected an object, got ${jsonKind(item)}`);
    return item;
  });
}

export class FacilityData {
  static readonly empty = new FacilityData(new Map());

  private constructor(private readonly lists: ReadonlyMap<string, readonly FacilityRecord[]>) {}

  /**
   * Reads the map search's answer: a list of {keyword, data}; a keyword given twice keeps its
   * place and the later list.
   */
  static fromAnswer(json: unknown): FacilityData {
    if (!Array.isArray(json)) throw new TypeError(`map search: expected a list, got ${jsonKind(json)}`);
    const lists = new Map<string, readonly FacilityRecord[]>();
    json.forEach((element: unknown, i) => {
      if (!isJsonObject(element)) throw new TypeError(`map search[${i}]: expected an object, got ${jsonKind(element)}`);
      const keyword = element.keyword;
      if (typeof keyword !== 'string') throw new TypeError(`map search[${i}].keyword: expected a text, got ${jsonKind(keyword)}`);
      lists.set(keyword, Object.freeze(listOf(element.data, `map search[${i}].data`)));
    });
    return new FacilityData(lists);
  }

  /** Reads the stored copy (the form `toJSON` writes). */
  static fromStored(json: JsonValue): FacilityData {
    if (!isJsonObject(json)) throw new TypeError(`stored facilities: expected an object, got ${jsonKind(json)}`);
    const lists = new Map<string, readonly FacilityRecord[]>();
    for (const [keyword, value] of Object.entries(json)) {
      lists.set(keyword, Object.freeze(listOf(value, `stored facilities.${keyword}`)));
    }
    return new FacilityData(lists);
  }

  get keywords(): string[] {
    return [...this.lists.keys()];
  }

  get size(): number {
    return this.lists.size;
  }

  /** The facilities of a keyword; an empty list when the answer had none. */
  facilitiesOf(keyword: string): readonly FacilityRecord[] {
    return this.lists.get(keyword) ?? [];
  }

  has(keyword: string): boolean {
    return this.lists.has(keyword);
  }

  /** The first category of the answer, whichever keyword that is. */
  get first(): readonly FacilityRecord[] | null {
    const [list] = this.lists.values();
    return list ?? null;
  }

  toJSON(): Record<string, readonly FacilityRecord[]> {
    return Object.fromEntries(this.lists);
  }
}
