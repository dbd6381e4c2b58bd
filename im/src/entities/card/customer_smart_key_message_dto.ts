// A smart-lock key given to someone. Only the id is written back: the receiver's details stay in
// the message they came with.
import type { IDto } from '@qimu/core/model/dto';

function readText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`CustomerSmartKeyMessageDto.${key}: expected a text, got ${typeof value}`);
  return value;
}

export class CustomerSmartKeyMessageDto implements IDto {
  static readonly typeName = 'CustomerSmartKeyMessageDto';

  private constructor(
    readonly id: string,
    readonly receiverName: string,
  ) {}

  static fromJson(json: unknown): CustomerSmartKeyMessageDto {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('CustomerSmartKeyMessageDto: expected an object');
    }
    const map = json as Record<string, unknown>;
    // Checked but not kept: a wrong type still marks a broken card.
    for (const key of ['receiverId', 'receiverMobile', 'memo']) readText(map, key);
    return new CustomerSmartKeyMessageDto(readText(map, 'id'), readText(map, 'receiverName'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }

  toString(): string {
    return `CustomerSmartKeyMessageDto(id: ${this.id}, receiverName: ${this.receiverName})`;
  }
}
