// A request body that carries personal data (ID numbers, names, card photos). It is sent as its
// JSON like any map, but its text form names no value, and the use case that holds it as its
// parameters prints it the same way: nothing of it reaches a log or a crash report.
export class SecretBody {
  static readonly typeName = 'SecretBody';

  readonly #values: Readonly<Record<string, unknown>>;

  constructor(values: Readonly<Record<string, unknown>>) {
    this.#values = Object.freeze({ ...values });
  }

  /** The certification's id of an update body, which the path names. */
  get id(): unknown {
    return this.#values.id;
  }

  get values(): Readonly<Record<string, unknown>> {
    return this.#values;
  }

  toJSON(): Readonly<Record<string, unknown>> {
    return this.#values;
  }

  toString(): string {
    return `SecretBody(${Object.keys(this.#values).join(', ')})`;
  }
}
