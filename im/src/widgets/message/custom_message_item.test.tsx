/*
 * Renders custom messages through IMChatCustomMessageItem and checks the text drawn, the addresses
 * used and what a tap hands to the host. Most cards come from the demo seed by label, the edge
 * cases from small records written in place, both wrapped by customMessage. Before each test the
 * UI manager is set up again with callbacks that push into fresh arrays. The last groups call the
 * helpers for notices, emoji addresses, status colours and areas directly. Settings put on the
 * shared ConfigProvider are not undone here, so tests that depend on one set it themselves.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCustomAttachments } from '@qimu/platform/im/im_demo_seed';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import type { IMCustomMessageAnalysisReportData, IMCustomMessageCardData } from '../../entities/message_content';
import { IMUiManager } from '../../ui_manager';
import { consignStatusColor } from './custom_resource_message_body/customer_consign_parts';
import { requirementArea } from './custom_resource_message_body/customer_requirement_grid';
import { IMChatCustomMessageItem } from './custom_message_item';
import { customEmojiUrl } from './custom_empji_message_body/custom_emoji_message_body';
import { sanitizeNotice } from './system_notification_body';
import { IMCustomMessageCustomEmojiData } from '../../entities/message_content';

// A test set-up whose name starts with "use"; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
usePresentationBase('https://m.example');
beforeAll(initTestScreen);

/**
 * The callbacks below read these variables when a tap comes, so the arrays can be replaced before
 * each test without setting the callbacks again.
 */
let cardTaps: IMCustomMessageCardData[];
let reportTaps: IMCustomMessageAnalysisReportData[];
beforeEach(() => {
  cardTaps = [];
  reportTaps = [];
  // The bodies reach the host through IMUiManager, not through props, so the taps have to be
  // caught here: the third argument takes cards, the fourth reports.
  IMUiManager.resetForTest().init(
    () => [],
    undefined,
    (d) => cardTaps.push(d),
    (d) => reportTaps.push(d),
  );
});
afterEach(cleanup);

/**
 * The given fields are spread into the attachment beside its messageType. With undefined the
 * attachment key is left out altogether, which the "no attachment" case needs. Tests that differ
 * only in their card can share the default uuid, as each starts from an empty page.
 */
function customMessage(custom: Record<string, unknown> | undefined, uuid = 'm1'): ImMessage {
  return {
    uuid,
    messageId: '1',
    sessionId: 'b1',
    sessionType: 'p2p',
    messageType: 'custom',
    status: 'success',
    direction: 'received',
    fromAccount: 'b1',
    timestamp: 0,
    ...(custom ? { attachment: { messageType: 'custom', ...custom } } : {}),
    messageAck: false,
    hasSendAck: false,
    ackCount: 0,
    unAckCount: 0,
    isRemoteRead: false,
    isInBlackList: false,
  };
}

const cards = demoCustomAttachments();
/**
 * Throws on an unknown label, so an entry renamed in the seed fails under its own name and not as
 * an unsupported card.
 */
const attachment = (label: string): Record<string, unknown> => {
  const found = cards.find((c) => c.label === label);
  if (!found) throw new Error(label);
  return found.custom;
};

describe('IMChatCustomMessageItem', () => {
  // Each row holds the seed label, the expected data-card value and texts to find. The first two
  // differ for sale_consign_recommend: it is drawn with the sale_consign body, yet its tap must
  // still report the recommendation's own type.
  it.each([
    ['estate', 'estate', ['滨江花园', '钟楼区/湖塘']],
    ['sale_consign', 'sale_consign', ['3室2厅/89.5㎡', '125.5万', '14,022元/㎡']],
    ['rent_consign', 'rent_consign', ['2室1厅/76㎡', '3,500元/月']],
    ['agent_project', 'agent_project', ['天宁区-青龙', '18,800元/㎡']],
    ['sale_consign_recommend', 'sale_consign', ['龙湖龙誉城 三房 满五唯一', '238万']],
    ['customer_sale_consign', 'customer_sale_consign', ['出售委托', '委托时间:2025.05.28 09:05', '3-2-301', '期望售价268万', '业主急售']],
    ['customer_rent_consign', 'customer_rent_consign', ['出租委托', '5-1-1202', '期望租金3,500元/月']],
    ['customer_sale_requirement', 'customer_sale_requirement', ['购房需求', '创建于:2025.05.20 10:30', '湖塘、新北', '89-120㎡', '300万', '周末']],
    ['customer_rent_requirement', 'customer_rent_requirement', ['租房需求', '90㎡以下', '2,500元/月']],
    ['activity', 'activity', ['端午看房节 到店有礼']],
    ['broker_activity', 'broker_activity', ['经纪人李颖为您推荐', '周末团看 湖塘热门小区']],
    ['customer_smart_key', 'customer_smart_key', ['张三接收了您分享的蓝牙钥匙', '栖木居平台']],
  ])('draws a %s card, whose tap hands the card as it came to the host', (label, body, texts) => {
    render(<IMChatCustomMessageItem message={customMessage(attachment(label))} />);
    const card = screen.getByTestId('card-body');
    expect(card.getAttribute('data-card')).toBe(body);
    for (const text of texts) expect(card.textContent).toContain(text);
    fireEvent.click(card);
    // Comparing the whole list also proves that one click makes exactly one call.
    expect(cardTaps.map((c) => c.entityType.name)).toEqual([label]);
  });

  // The kind's name survives when only its body or record is the trouble, as in the first three
  // rows. Where the type itself cannot be told, the text says 未知; "Card" with a capital shows that
  // the match is case-sensitive.
  it.each([
    ['a kind without a body', { type: 'card', data: { entityType: 'customer_house', entityData: { id: '1' } } }, '暂不支持[房屋卡片]消息！'],
    ['a record that cannot be read', { type: 'card', data: { entityType: 'customer_sale_consign', entityData: { id: '1', consignDate: '2024-01-01T00:00:00' } } }, '暂不支持[出售委托]消息！'],
    ['a recommendation without its listing', { type: 'card', data: { entityType: 'rent_consign_recommend', entityData: { id: 'r1' } } }, '暂不支持[租房推荐]消息！'],
    ['a type outside the table', { type: 'Card' }, '暂不支持[未知]消息！'],
    ['a "data" that is not an object', { type: 'card', data: 'x' }, '暂不支持[未知]消息！'],
    ['no attachment', undefined, '暂不支持[未知]消息！'],
  ])('shows %s as not supported', (_, custom, text) => {
    render(<IMChatCustomMessageItem message={customMessage(custom)} />);
    expect(screen.getByTestId('unsupported-message').textContent).toBe(text);
  });

  it('an activity with neither picture shows the placeholder cover; a banner wins over the landscape picture', () => {
    render(<IMChatCustomMessageItem message={customMessage({ type: 'card', data: { entityType: 'activity', entityData: { id: 'a', name: '活动' } } })} />);
    expect(screen.getByTestId('card-cover').getAttribute('src')).toBe('https://m.example/resources/images/empty/cover_photo.png');
    // The first card has to go, as getByTestId throws when two elements match.
    cleanup();
    render(<IMChatCustomMessageItem message={customMessage({ type: 'card', data: { entityType: 'activity', entityData: { id: 'a', bannerImageUrl: '/b.png', landscapeImageUrl: '/l.png' } } })} />);
    expect(screen.getByTestId('card-cover').getAttribute('src')).toBe('https://m.example/b.png');
  });

  it('a broker activity without a broker starts with its name; without an avatar it shows the broker picture of the app', () => {
    render(<IMChatCustomMessageItem message={customMessage({ type: 'card', data: { entityType: 'broker_activity', entityData: { id: 'a', name: '团看' } } })} />);
    // No broker record means no broker line at all, while the empty record further down still
    // draws the line, with the general wording and the stock picture.
    expect(screen.queryByTestId('card-broker')).toBeNull();
    cleanup();
    render(<IMChatCustomMessageItem message={customMessage({ type: 'card', data: { entityType: 'broker_activity', entityData: { id: 'a', name: '团看' }, entityBroker: {} } })} />);
    expect(screen.getByTestId('card-broker').textContent).toBe('经纪人为您推荐');
    // Only the end is matched, so the base address of the bundle may vary.
    expect(screen.getByTestId('card-broker').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/broker_s\.png$/);
  });

  it('a report shows its cover and hands the report to the host', () => {
    render(<IMChatCustomMessageItem message={customMessage(attachment('analysisReport'))} />);
    fireEvent.click(screen.getByTestId('analysis-report-body'));
    // The address arrives as the seed wrote it, relative, not resolved against the presentation
    // host.
    expect(reportTaps.map((r) => r.reportUrl)).toEqual(['/reports/2025-05']);
  });

  it('a system notice is drawn without script, event attributes or script links', () => {
    const html = '<p onclick="steal()">提示<script>alert(1)</script><img src="x" onerror="alert(2)"><img src="https://m.example/p.png"><a href="javascript:alert(3)">坏</a><a href="https://m.example/s">好</a><iframe src="https://x"></iframe><style>p{}</style></p>';
    const clean = sanitizeNotice(html);
    // Searches the whole result, so a forbidden word left in a tag, an attribute or a text would
    // fail it.
    expect(clean).not.toMatch(/script|onerror|onclick|javascript:|iframe|style/);
    // The full tags are compared, so the permitted picture and link must come through with their
    // attributes unchanged.
    expect(clean).toContain('<img src="https://m.example/p.png">');
    expect(clean).toContain('<a href="https://m.example/s">好</a>');
    render(<IMChatCustomMessageItem message={customMessage({ type: 'system_notification', content: html })} />);
    const link = screen.getByText('好');
    // Made by hand so that defaultPrevented can be read afterwards. It must bubble to reach a
    // handler on an enclosing element, and be cancelable, or preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('notice pictures', () => {
  it('load only from the presentation host, the CDN and the storage hosts, inside their folders', () => {
    ConfigProvider.instance.set(ConfigKeys.cdnUrl, 'https://cdn.example').set(ConfigKeys.storageHosts, ['https://oss.example']);
    // The first three are on a permitted host. The others are an unlisted host, a host that merely
    // begins like the presentation host, a path that climbs out with "..", an address without a
    // scheme and inline data.
    const pictures = ['https://m.example/a.png', 'https://cdn.example/b.png', 'https://oss.example/c.jpg', 'https://tracker.example/d.gif', 'http://m.example.evil/e.png', 'https://m.example/x/../api/f.png', '//tracker.example/g.png', 'data:image/png;base64,AAAA'];
    const clean = sanitizeNotice(`图：${pictures.map((src) => `<img src="${src}">`).join('')}`);
    const kept = [...clean.matchAll(/src="([^"]*)"/g)].map((m) => m[1]);
    expect(kept).toEqual(['https://m.example/a.png', 'https://cdn.example/b.png', 'https://oss.example/c.jpg']);
  });
});

describe('card helpers', () => {
  it('the emoji address escapes its two parts and follows the emoji setting', () => {
    // customEmojiUrl asks the container for a provider first and uses this instance when there is
    // none.
    const config = ConfigProvider.instance;
    config.set(ConfigKeys.cdnUrl, 'https://cdn.example');
    expect(customEmojiUrl(new IMCustomMessageCustomEmojiData('hot', '01'))).toBe('https://cdn.example/resources/gif/hot/01.gif');
    // The slash becomes %2F, so the set stays one path segment, and the question mark becomes %3F,
    // so it does not start a query.
    expect(customEmojiUrl(new IMCustomMessageCustomEmojiData('a/b', 'a?b'))).toBe('https://cdn.example/resources/gif/a%2Fb/a%3Fb.gif');
    // Set last because it takes precedence over the CDN: from here on the CDN address is no longer
    // used. Being relative, it is resolved against the presentation host.
    config.set(ConfigKeys.imEmojiResourcePath, '/emoji');
    expect(customEmojiUrl(new IMCustomMessageCustomEmojiData('hot', '01'))).toBe('https://m.example/emoji/hot/01.gif');
  });

  // One part is an ordinary name in every row, so the other alone must cause the refusal. The rows
  // cover dot segments, both kinds of slash, percent-encoded dots and an empty part.
  it.each([
    ['..', '01'],
    ['.', '01'],
    ['hot', '..'],
    ['hot', '.'],
    ['../x', '01'],
    ['hot', '..\\..\\x'],
    ['%2e%2E', '01'],
    ['', '01'],
  ])('an emoji of set %j and name %j has no address and loads nothing', (type, value) => {
    ConfigProvider.instance.set(ConfigKeys.cdnUrl, 'https://cdn.example');
    const data = new IMCustomMessageCustomEmojiData(type, value);
    // The parts are tested before any setting is read, so an emoji path left by an earlier test
    // makes no difference.
    expect(customEmojiUrl(data)).toBeNull();
    render(<IMChatCustomMessageItem message={customMessage({ type: 'customEmoji', data: { type, value } })} />);
    // A span in place of an img keeps the emoji's box and requests nothing.
    expect(screen.getByTestId('custom-emoji-body').tagName).toBe('SPAN');
  });

  // The last two statuses, 1 and 512, share one grey; the five before them each have a colour of
  // their own.
  it.each([
    [2, '#F5A822'],
    [4, '#0F60FE'],
    [8, '#EE1D1D'],
    [16, '#00AE66'],
    [32, '#000000'],
    [1, '#999999'],
    [512, '#999999'],
  ])('a consignment of status %i gets the label colour %s', (status, colour) => {
    expect(consignStatusColor(status)).toBe(colour);
  });

  // Fractions are dropped, not rounded: 89.9 reads 89. A null bound turns the range into "以下" or
  // "以上". A lower bound of 0.5 drops to 0 and counts as none, so with no upper bound the text is
  // "-".
  it.each([
    [{ areaFrom: 89.9, areaTo: 120 }, '89-120㎡'],
    [{ areaFrom: null, areaTo: 90 }, '90㎡以下'],
    [{ areaFrom: 60, areaTo: null }, '60㎡以上'],
    [{ areaFrom: 0.5, areaTo: null }, '-'],
  ])('the requirement area of %j reads %s', (record, text) => {
    expect(requirementArea(record)).toBe(text);
  });
});

