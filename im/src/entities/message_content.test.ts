/*
 * Feeds plain objects to `IMCustomMessageContent.fromJson` and checks the kind and the record that
 * come out. The cases go from a full card, through names and values that fall back to defaults, to
 * wrong JSON types that must throw. The casts to record types exist for the compiler alone; a
 * wrong record shows up in the field checks or in `toBeInstanceOf`.
 */
import { describe, expect, it } from 'vitest';
import {
  IMCardEntityType,
  IMCustomMessageContent,
  IMCustomMessageCustomEmojiData,
  IMCustomMessageType,
  IMCustomMessageUnknownData,
} from './message_content';
import type {
  IMCustomMessageAnalysisReportData,
  IMCustomMessageCardData,
  IMCustomMessageSystemNotificationData,
} from './message_content';

describe('IMCustomMessageContent', () => {
  it('reads a card and writes it back with its three keys', () => {
    const content = IMCustomMessageContent.fromJson({
      type: 'card',
      messageType: 'custom',
      data: { entityType: 'sale_consign', entityData: { id: '1' } },
    });
    expect(content.type).toBe(IMCustomMessageType.card);
    const card = content.data as IMCustomMessageCardData;
    expect(card.entityType).toBe(IMCardEntityType.sale_consign);
    expect(card.entityBroker).toBeNull();
    // "messageType" was never read, so it is not written back, while the absent broker is written
    // as an explicit null.
    expect(content.toJson()).toEqual({
      type: 'card',
      data: { entityType: 'sale_consign', entityData: { id: '1' }, entityBroker: null },
    });
  });

  // Names match by exact case, so "Card" ends as `unknown`. An absent "data" is read as an empty
  // object, which lets the emoji row still get its own record.
  it.each([
    ['a name in another case', { type: 'Card' }, IMCustomMessageType.unknown, IMCustomMessageUnknownData],
    ['no type at all', {}, IMCustomMessageType.unknown, IMCustomMessageUnknownData],
    ['the text "unknown"', { type: 'unknown' }, IMCustomMessageType.unknown, IMCustomMessageUnknownData],
    [
      'an emoji without data',
      { type: 'customEmoji' },
      IMCustomMessageType.customEmoji,
      IMCustomMessageCustomEmojiData,
    ],
  ])('reads %s', (_what, json, type, record) => {
    const content = IMCustomMessageContent.fromJson(json);
    expect(content.type).toBe(type);
    expect(content.data).toBeInstanceOf(record);
  });

  it('reads an unknown card kind with empty entity data', () => {
    const card = IMCustomMessageContent.fromJson({ type: 'card', data: { entityType: 'store' } })
      .data as IMCustomMessageCardData;
    expect(card.entityType).toBe(IMCardEntityType.unknown);
    expect(card.entityData).toEqual({});
  });

  it('takes a notice from the top level, and an empty emoji as empty texts', () => {
    const notice = IMCustomMessageContent.fromJson({
      type: 'system_notification',
      content: 'x',
      data: { content: 'y' },
    });
    // The two texts differ on purpose: reading the notice from "data" would give "y".
    expect((notice.data as IMCustomMessageSystemNotificationData).content).toBe('x');
    const emoji = IMCustomMessageContent.fromJson({ type: 'customEmoji' })
      .data as IMCustomMessageCustomEmojiData;
    expect([emoji.type, emoji.value]).toEqual(['', '']);
  });

  it('reads a report with absent texts as empty', () => {
    const report = IMCustomMessageContent.fromJson({
      type: 'analysisReport',
      data: { reportName: '房价报告', reportUrl: null },
    }).data as IMCustomMessageAnalysisReportData;
    expect(report.reportName).toBe('房价报告');
    // A null and a missing key take the same path in `readText`, so both end as an empty text.
    expect(report.reportUrl).toBe('');
  });

  // The first row throws although its kind ignores "data", because "data" is read before the kind
  // is chosen.
  it.each([
    ['a data that is not an object', { type: 'unknown', data: [1] }],
    ['a number where a text is read', { type: 'card', data: { entityType: 5 } }],
    ['a list where a map is read', { type: 'card', data: { entityType: 'estate', entityData: [] } }],
  ])('fails on %s', (_what, json) => {
    expect(() => IMCustomMessageContent.fromJson(json)).toThrow(TypeError);
  });
});
