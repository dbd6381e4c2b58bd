// The platform's custom chat messages: a small JSON object {type, data} carried as the custom
// attachment of an IM message. Cards show a platform record, reports an analysis report, emoji an
// animated picture of the platform's set, notices a rich text from the platform. Readers are
// lenient about absent values and strict about wrong JSON types; keys they do not know (the IM
// service's own "messageType") are ignored.
import { IMCardEntityType, IMCustomMessageType, parseCardEntityType } from './im_card_entity_type';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { JsonObject, JsonValue } from '@qimu/core/model/json_value';

export { IMCardEntityType, IMCustomMessageType, parseCardEntityType };

function parseMessageType(name: string): IMCustomMessageType {
  return IMCustomMessageType.parseName(name) ?? IMCustomMessageType.unknown;
}

// ---- lenient readers: absent or null gives the default, a wrong JSON type fails

function readText(map: JsonObject, key: string, where: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`${where}.${key}: expected a text, got ${jsonKind(value)}`);
  return value;
}

function readMap(map: JsonObject, key: string, where: string): JsonObject | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value))
    throw new TypeError(`${where}.${key}: expected an object, got ${jsonKind(value)}`);
  return value;
}

/** The record of one kind of custom message. */
export abstract class IMCustomMessageContentData {
  abstract toJson(): JsonObject;
}

export class IMCustomMessageCustomEmojiData extends IMCustomMessageContentData {
  static readonly typeName = 'IMCustomMessageCustomEmojiData';

  constructor(
    /** The emoji set. */
    readonly type: string,
    /** The emoji within the set. */
    readonly value: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(data: JsonObject): IMCustomMessageCustomEmojiData {
    const where = IMCustomMessageCustomEmojiData.typeName;
    return new IMCustomMessageCustomEmojiData(readText(data, 'type', where), readText(data, 'value', where));
  }

  toJson(): JsonObject {
    return { type: this.type, value: this.value };
  }
}

export class IMCustomMessageCardData extends IMCustomMessageContentData {
  static readonly typeName = 'IMCustomMessageCardData';

  constructor(
    readonly entityType: IMCardEntityType,
    /** The record's JSON (for the recommend kinds: an object whose "resource" holds the record). */
    readonly entityData: Readonly<JsonObject>,
    /** The broker a broker-activity card shows; null when absent. */
    readonly entityBroker: Readonly<JsonObject> | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(data: JsonObject): IMCustomMessageCardData {
    const where = IMCustomMessageCardData.typeName;
    return new IMCustomMessageCardData(
      parseCardEntityType(readText(data, 'entityType', where)),
      readMap(data, 'entityData', where) ?? {},
      readMap(data, 'entityBroker', where),
    );
  }

  toJson(): JsonObject {
    return {
      entityType: this.entityType.name,
      entityData: this.entityData,
      entityBroker: this.entityBroker ?? null,
    };
  }
}

const reportKeys = [
  'reportId',
  'reportType',
  'reportName',
  'coverUrl',
  'reportUrl',
  'reportImageUrl',
] as const;

export class IMCustomMessageAnalysisReportData extends IMCustomMessageContentData {
  static readonly typeName = 'IMCustomMessageAnalysisReportData';

  readonly reportId: string;
  readonly reportType: string;
  readonly reportName: string;
  readonly coverUrl: string;
  readonly reportUrl: string;
  readonly reportImageUrl: string;

  constructor(fields: Partial<Record<(typeof reportKeys)[number], string>> = {}) {
    super();
    this.reportId = fields.reportId ?? '';
    this.reportType = fields.reportType ?? '';
    this.reportName = fields.reportName ?? '';
    this.coverUrl = fields.coverUrl ?? '';
    this.reportUrl = fields.reportUrl ?? '';
    this.reportImageUrl = fields.reportImageUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(data: JsonObject): IMCustomMessageAnalysisReportData {
    const where = IMCustomMessageAnalysisReportData.typeName;
    const fields: Partial<Record<(typeof reportKeys)[number], string>> = {};
    for (const key of reportKeys) fields[key] = readText(data, key, where);
    return new IMCustomMessageAnalysisReportData(fields);
  }

  toJson(): JsonObject {
    return {
      reportId: this.reportId,
      reportType: this.reportType,
      reportName: this.reportName,
      coverUrl: this.coverUrl,
      reportUrl: this.reportUrl,
      reportImageUrl: this.reportImageUrl,
    };
  }
}

export class IMCustomMessageSystemNotificationData extends IMCustomMessageContentData {
  static readonly typeName = 'IMCustomMessageSystemNotificationData';

  constructor(
    /** Rich text (HTML) from the platform. */
    readonly content: string,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { content: this.content };
  }
}

export class IMCustomMessageUnknownData extends IMCustomMessageContentData {
  static readonly typeName = 'IMCustomMessageUnknownData';

  toJson(): JsonObject {
    return {};
  }
}

/** A custom message: its kind and the kind's record. */
export class IMCustomMessageContent {
  static readonly typeName = 'IMCustomMessageContent';

  constructor(
    readonly type: IMCustomMessageType,
    readonly data: IMCustomMessageContentData,
  ) {
    Object.freeze(this);
  }

  /** The attachment as it travels: {"type": the kind's name, "data": the record}. */
  toJson(): JsonObject {
    return { type: this.type.name, data: this.data.toJson() };
  }

  /**
   * Reads a custom attachment. A "data" that is present but not an object fails whatever the kind;
   * a system notice's "content" stands beside "type", not in "data".
   */
  static fromJson(json: unknown): IMCustomMessageContent {
    const where = IMCustomMessageContent.typeName;
    if (!isJsonObject(json)) throw new TypeError(`${where}: expected an object, got ${jsonKind(json)}`);
    const type = parseMessageType(readText(json, 'type', where));
    const data = readMap(json, 'data', where) ?? {};
    switch (type) {
      case IMCustomMessageType.customEmoji:
        return new IMCustomMessageContent(type, IMCustomMessageCustomEmojiData.fromJson(data));
      case IMCustomMessageType.card:
        return new IMCustomMessageContent(type, IMCustomMessageCardData.fromJson(data));
      case IMCustomMessageType.analysisReport:
        return new IMCustomMessageContent(type, IMCustomMessageAnalysisReportData.fromJson(data));
      case IMCustomMessageType.system_notification:
        return new IMCustomMessageContent(
          type,
          new IMCustomMessageSystemNotificationData(readText(json, 'content', where)),
        );
      default:
        return new IMCustomMessageContent(IMCustomMessageType.unknown, new IMCustomMessageUnknownData());
    }
  }

  /** A card message's content. */
  static card(
    entityType: IMCardEntityType,
    entityData: JsonObject,
    entityBroker: JsonObject | null = null,
  ): IMCustomMessageContent {
    return new IMCustomMessageContent(
      IMCustomMessageType.card,
      new IMCustomMessageCardData(entityType, entityData, entityBroker),
    );
  }
}

/** What the app asks a chat to send. */
export abstract class IMMessage {}

export class IMCustomMessage extends IMMessage {
  constructor(readonly content: IMCustomMessageContent) {
    super();
    Object.freeze(this);
  }
}

/** A JSON value as it stands in an attachment map. */
export type IMAttachmentValue = JsonValue;
