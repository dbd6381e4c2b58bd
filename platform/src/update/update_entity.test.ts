/*
 * Feeds JSON text to readUpdateEntity: a full answer comes back with the same values, absent or
 * null keys take their defaults, and malformed answers throw UPDATE_PARSE_FAILED.
 */
import { describe, expect, it } from 'vitest';
import { UPDATE_PARSE_FAILED, readUpdateEntity } from './update_entity';

const update = {
  hasUpdate: true,
  isForce: false,
  isIgnorable: true,
  versionCode: 13,
  versionName: '1.3.0',
  updateContent: '1. 新增智能门锁\n2. 修复已知问题',
  downloadUrl: 'https://download.example.test/domviac-1.3.0.apk',
  apkSize: 52_428_800,
  apkMd5: 'd41d8cd98f00b204e9800998ecf8427e',
};

describe('reading the answer', () => {
  it('reads every key, and missing or null ones as false, 0 or ""', () => {
    expect(readUpdateEntity(JSON.stringify(update))).toEqual(update);
    expect(readUpdateEntity('{"hasUpdate":true,"versionName":null}')).toEqual({
      hasUpdate: true,
      isForce: false,
      isIgnorable: false,
      versionCode: 0,
      versionName: '',
      updateContent: '',
      downloadUrl: '',
      apkSize: 0,
      apkMd5: '',
    });
  });

  // The first two rows are valid JSON but not plain objects, the third fails in JSON.parse, and
  // the others carry one value of the wrong type: 13.5 is a number but not an integer.
  it.each([
    ['null'],
    ['[]'],
    ['<html>'],
    ['{"hasUpdate":"true"}'],
    ['{"versionCode":13.5}'],
    ['{"downloadUrl":7}'],
  ])('%s fails to read', (text) => {
    expect(() => readUpdateEntity(text)).toThrow(UPDATE_PARSE_FAILED);
  });
});
