// The version service's answer: a JSON object with the update library's keys. Missing or null
// values read as false, 0 or ""; a present value of the wrong type, or an answer that is not an
// object (null included), fails the reading.

export interface UpdateEntity {
  readonly hasUpdate: boolean;
  readonly isForce: boolean;
  readonly isIgnorable: boolean;
  readonly versionCode: number;
  readonly versionName: string;
  readonly updateContent: string;
  readonly downloadUrl: string;
  /** Bytes (the service may give kilobytes; it is shown, never computed with). */
  readonly apkSize: number;
  readonly apkMd5: string;
}

export const UPDATE_PARSE_FAILED = '版本信息解析失败';

export function readUpdateEntity(text: string): UpdateEntity {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(UPDATE_PARSE_FAILED);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(UPDATE_PARSE_FAILED);
  const o = json as Record<string, unknown>;
  return {
    hasUpdate: flag(o.hasUpdate),
    isForce: flag(o.isForce),
    isIgnorable: flag(o.isIgnorable),
    versionCode: integer(o.versionCode),
    versionName: text_(o.versionName),
    updateContent: text_(o.updateContent),
    downloadUrl: text_(o.downloadUrl),
    apkSize: integer(o.apkSize),
    apkMd5: text_(o.apkMd5),
  };
}

function flag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new Error(UPDATE_PARSE_FAILED);
  return value;
}

function integer(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(UPDATE_PARSE_FAILED);
  return value;
}

function text_(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(UPDATE_PARSE_FAILED);
  return value;
}
