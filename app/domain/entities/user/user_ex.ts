// The app's signed-in user and the customer's appeal against a ban. Both are plain records: they
// equal only themselves, and their text form names the id alone (the user's mobile and IM token
// stay out of logs). Their readers run over field tables like every other record's.
import type { IIDDto } from '@qimu/core/model/dto';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { FieldTable, RecordValues } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { User } from '@qimu/core/model/user/user';

function readFields<F extends FieldTable>(typeName: string, fields: F, json: unknown): RecordValues<F> {
  if (!isJsonObject(json)) throw new TypeError(`${typeName}: expected an object, got ${jsonKind(json)}`);
  const values: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) {
    const raw = json[name];
    values[name] = raw === null || raw === undefined ? f.defaultValue() : f.read(raw, `${typeName}.${name}`);
  }
  return values as RecordValues<F>;
}

const userExFields = {
  id: field.text(),
  name: field.text(),
  nickName: field.text(),
  mobile: field.text(),
  avatar: field.text(),
  imAccountId: field.text(),
  imAccountToken: field.text(),
  internalId: field.text(),
  // Read as the empty text; only a user built without it has none.
  reasonMemo: field.text(),
  status: field.int({ default: 1 }),
  certified: field.bool(),
  fullMobile: field.text(),
};

export interface UserExFields {
  id?: string;
  name?: string;
  nickName?: string;
  mobile?: string;
  avatar?: string;
  imAccountId?: string;
  imAccountToken?: string;
  internalId?: string;
  /** The reason of a ban. */
  reasonMemo?: string | null;
  /** 2 marks a banned account. */
  status?: number;
  /** The real-name certification has passed. */
  certified?: boolean;
  fullMobile?: string;
}

/** The signed-in user as the app knows it: the framework's user plus the customer's own fields. */
export class UserEx extends User {
  static override readonly typeName: string = 'UserEx';

  readonly internalId: string;
  readonly reasonMemo: string | null;
  readonly status: number;
  readonly certified: boolean;
  readonly fullMobile: string;

  constructor(fields: UserExFields = {}) {
    super(fields);
    this.internalId = fields.internalId ?? '';
    this.reasonMemo = fields.reasonMemo ?? null;
    this.status = fields.status ?? 1;
    this.certified = fields.certified ?? false;
    this.fullMobile = fields.fullMobile ?? '';
    Object.freeze(this);
  }

  /** The user reader handed to the authorisation provider; a plain function, safe unbound. */
  static readonly fromJson = (json: unknown): UserEx => new UserEx(readFields('UserEx', userExFields, json));

  /** The complete mobile number, or the (masked) `mobile` when the server sent none. */
  getFullMobile(): string {
    return this.fullMobile !== '' ? this.fullMobile : this.mobile;
  }

  /** The framework's user keys, then the customer's; read back by `fromJson`. */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      internalId: this.internalId,
      status: this.status,
      reasonMemo: this.reasonMemo,
      certified: this.certified,
      fullMobile: this.fullMobile,
    };
  }
}

const complainFields = {
  id: field.text(),
  customerId: field.text(),
  customerMobile: field.text(),
  customerName: field.text(),
  /** The reviewer's reason, shown when the appeal was rejected. */
  memo: field.text(),
  /** 1 under review, 4 rejected. */
  status: field.int({ default: 1 }),
};

/** The customer's appeal against a ban ("complain" of GET /api/complains/status). */
export class CustomerComplain implements IIDDto {
  static readonly typeName = 'CustomerComplain';

  readonly id: string;
  readonly customerId: string;
  readonly customerMobile: string;
  readonly customerName: string;
  readonly memo: string;
  readonly status: number;

  private constructor(values: RecordValues<typeof complainFields>) {
    this.id = values.id;
    this.customerId = values.customerId;
    this.customerMobile = values.customerMobile;
    this.customerName = values.customerName;
    this.memo = values.memo;
    this.status = values.status;
    Object.freeze(this);
  }

  static readonly fromJson = (json: unknown): CustomerComplain =>
    new CustomerComplain(readFields(CustomerComplain.typeName, complainFields, json));

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customerId: this.customerId,
      customerMobile: this.customerMobile,
      customerName: this.customerName,
      memo: this.memo,
      status: this.status,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Names the id alone: the mobile stays out of logs. */
  toString(): string {
    return `CustomerComplain(id: ${this.id})`;
  }
}
