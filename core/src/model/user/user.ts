// The signed-in user as the framework knows it. The app reads and stores its own extension of it
// (with a hand-written reader); the framework only writes it. It has no value equality.
import type { IDto } from '../dto';

export interface UserFields {
  id?: string;
  name?: string;
  nickName?: string;
  mobile?: string;
  avatar?: string;
  /** The user's account on the IM service. */
  imAccountId?: string;
  /** The login token for that account. */
  imAccountToken?: string;
}

export class User implements IDto {
  static readonly typeName: string = 'User';

  readonly id: string;
  readonly name: string;
  readonly nickName: string;
  readonly mobile: string;
  readonly avatar: string;
  readonly imAccountId: string;
  readonly imAccountToken: string;

  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.nickName = fields.nickName ?? '';
    this.mobile = fields.mobile ?? '';
    this.avatar = fields.avatar ?? '';
    this.imAccountId = fields.imAccountId ?? '';
    this.imAccountToken = fields.imAccountToken ?? '';
  }

  /** The keys in this order; subclasses append theirs. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      imAccountId: this.imAccountId,
      imAccountToken: this.imAccountToken,
      mobile: this.mobile,
      nickName: this.nickName,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Names only the id: the mobile and the IM token stay out of logs. */
  toString(): string {
    return `${(this.constructor as typeof User).typeName}(id: ${this.id})`;
  }
}
