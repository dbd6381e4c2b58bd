// The stand-in's demo conversations: two brokers of the sandbox's fixtures (their profile
// extensions name their broker ids there) and a peer without an extension, with unread messages,
// a stick-top conversation, a pinned message and one card of every kind the chat draws. Applied
// on demand through the control surface (`seedDemo`), never by default; the sandbox's IM service
// seeds the same conversations into one account through its control route.
import type { FakeImControls, FakeMessageSeed } from './fake_im_client';
import type { UserInfo } from './im_records';

/** The sandbox's first two brokers, as the IM service knows them. */
export const DEMO_BROKER_1: UserInfo = {
  userId: 'qmb_000001',
  nick: '李颖',
  avatar: '/images/placeholder/120x120.svg?text=%E6%9D%8E&seed=1',
  extension: '{"type":1,"sourceId":"BR000001"}',
};

/**
 * Two ids meet in one profile: `userId` is the id the seeding below passes to `seedMessages` and
 * `seedSessions`, while the platform's broker id sits inside `extension`. That field is JSON text
 * rather than an object, so an edit has to keep it parseable as a string.
 */
export const DEMO_BROKER_2: UserInfo = {
  userId: 'qmb_000002',
  nick: '张晨丽',
  avatar: '/images/placeholder/120x120.svg?text=%E5%BC%A0&seed=2',
  extension: '{"type":1,"sourceId":"BR000002"}',
};

/** A customer who writes without a platform extension. */
export const DEMO_PLAIN_PEER: UserInfo = { userId: 'u_plain_01', nick: '周女士' };

/**
 * Builds a root-relative address, so the host that serves the page also serves the picture.
 * `encodeURIComponent` keeps Chinese text, or a stray `&` or `#`, from breaking the query:
 * `picture(480, 360, '滨江花园', 1)` starts with `/images/placeholder/480x360.svg?text=` and ends with
 * `&seed=1`.
 */
const picture = (w: number, h: number, text: string, seed: number): string =>
  `/images/placeholder/${w}x${h}.svg?text=${encodeURIComponent(text)}&seed=${seed}`;

/**
 * Wraps a body in the envelope the card entries share: the outer `type` is always `card`, and the
 * real kind travels in `data.entityType`. Without a third argument `entityBroker` is still
 * present, as null; of the demo cards only `broker_activity` passes one.
 */
const card = (entityType: string, entityData: Record<string, unknown>, entityBroker: Record<string, unknown> | null = null) => ({
  type: 'card',
  data: { entityType, entityData, entityBroker },
});

/** Every card kind with a body, in the order they arrive, plus the custom kinds around them. */
export function demoCustomAttachments(): Array<{ label: string; custom: Record<string, unknown> }> {
  // Each call builds a fresh array. Labels must stay unique, since the seeding turns them into
  // message uuids, and array order decides the timestamps. Field names differ between kinds
  // (`area` in `sale_consign`, `buildingArea` in `rent_consign`), and some values are left empty
  // or out: a blank `coverUrl`, an empty `estates`, a range with one end. The sale figures agree
  // with each other: 125.5 × 10,000 / 89.5 gives about 14,022, the `price`. The last entry's label
  // differs from its `entityType`, `customer_house`.
  return [
    { label: 'estate', custom: card('estate', { id: 'ES000001', estateName: '滨江花园', districtName: '钟楼区', regionName: '湖塘', coverUrl: picture(480, 360, '滨江花园', 1) }) },
    {
      label: 'sale_consign',
      custom: card('sale_consign', { id: 'SC000001', title: '滨江花园 精装三房 南北通透', layout: '3室2厅', area: 89.5, coverUrl: picture(480, 360, '滨江花园', 3), amount: 125.5, price: 14022 }),
    },
    { label: 'rent_consign', custom: card('rent_consign', { id: 'RC000001', title: '新城公馆 两房 拎包入住', layout: '2室1厅', buildingArea: 76, coverUrl: picture(480, 360, '新城公馆', 4), amount: 3500 }) },
    { label: 'agent_project', custom: card('agent_project', { id: 'AP000001', title: '天宁·翡翠湾', districtName: '天宁区', regionName: '青龙', coverUrl: picture(480, 360, '翡翠湾', 5), priceFrom: 18800, priceTo: 23600 }) },
    {
      label: 'sale_consign_recommend',
      custom: card('sale_consign_recommend', { id: 'RS000001', resource: { id: 'SC000002', title: '龙湖龙誉城 三房 满五唯一', layout: '3室2厅', buildingArea: 118, coverUrl: picture(480, 360, '龙誉城', 6), amount: 238, price: 20169 } }),
    },
    {
      label: 'customer_sale_consign',
      custom: card('customer_sale_consign', {
        id: 'CS000001',
        title: '滨江花园 3幢2单元301',
        coverUrl: picture(480, 360, '我的房子', 7),
        consignDate: '2025-05-28T09:05:00',
        buildingNo: '3',
        unitNo: '2',
        roomNo: '301',
        amount: 268,
        status: 16,
        statusName: '已上架',
        message: '业主急售，可随时看房',
      }),
    },
    {
      label: 'customer_rent_consign',
      custom: card('customer_rent_consign', {
        id: 'CR000001',
        title: '新城公馆 5幢1单元1202',
        coverUrl: '',
        consignDate: '2025-05-30T14:20:00',
        buildingNo: '5',
        unitNo: '1',
        roomNo: '1202',
        amount: 3500,
        amountPeriod: 1,
        amountPeriodName: '月',
        status: 1,
        statusName: '待审核',
        message: '',
      }),
    },
    {
      label: 'customer_sale_requirement',
      custom: card('customer_sale_requirement', {
        id: 'RQ000001',
        createdOn: '2025-05-20T10:30:00',
        reasonName: '首套刚需',
        houseLookName: '周末',
        usageName: '住宅',
        regions: ['湖塘', '新北'],
        estates: ['滨江花园', '龙誉城'],
        amountFrom: 300,
        areaFrom: 89.9,
        areaTo: 120,
        message: '希望学区好一些',
      }),
    },
    {
      label: 'customer_rent_requirement',
      custom: card('customer_rent_requirement', { id: 'RQ000002', createdOn: '2025-05-22T18:00:00', reasonName: '工作调动', houseLookName: '', usageName: '住宅', regions: ['青龙'], estates: [], amountFrom: 2500, areaTo: 90, message: '近地铁' }),
    },
    { label: 'activity', custom: card('activity', { id: 'EV000001', name: '端午看房节 到店有礼', bannerImageUrl: picture(680, 200, '端午看房节', 8), landscapeImageUrl: '' }) },
    {
      label: 'broker_activity',
      custom: card(
        'broker_activity',
        { id: 'EV000002', name: '周末团看 湖塘热门小区', landscapeImageUrl: picture(500, 288, '周末团看', 9), resourceType: 1 },
        { sAvatarUrl: picture(120, 120, '李', 1), name: '李颖' },
      ),
    },
    { label: 'customer_smart_key', custom: card('customer_smart_key', { id: 'KY000001', receiverName: '张三', receiverMobile: '13900001111' }) },
    { label: 'analysisReport', custom: { type: 'analysisReport', data: { reportId: 'R1', reportType: 'market', reportName: '湖塘板块五月市场报告', coverUrl: picture(480, 270, '五月市场报告', 10), reportUrl: '/reports/2025-05', reportImageUrl: '' } } },
    { label: 'system_notification', custom: { type: 'system_notification', content: '<p><b>温馨提示：</b>请勿向经纪人转账，<a href="https://m.qimuju.com/safety">查看交易安全须知</a></p>' } },
    { label: 'customEmoji', custom: { type: 'customEmoji', data: { type: 'hot', value: '01' } } },
    { label: 'unsupported', custom: card('customer_house', { id: 'CH000001' }) },
  ];
}

/** What seeding the demo needs of a stand-in. */
export type DemoSeedTarget = Pick<FakeImControls, 'seedUsers' | 'seedSessions' | 'setAutoReply'> & {
  /**
   * Returning `unknown` lets a target fit whatever its own method returns, a promise included; the
   * seeding neither reads nor awaits the result.
   */
  seedMessages(sessionId: string, messages: readonly FakeMessageSeed[]): unknown;
};

/** Seeds the demo conversations; `now` dates the messages (minutes before it). */
export function seedDemoConversations(controls: DemoSeedTarget, now: number): void {
  // Profiles go in first, so the peers are handed over before any message or session that names
  // their ids.
  controls.seedUsers([DEMO_BROKER_1, DEMO_BROKER_2, DEMO_PLAIN_PEER]);
  // Minutes to milliseconds, counted back from the single `now` of the call, so the gaps between
  // messages are the same on every run: `at(3)` is `now - 180000`.
  const at = (minutesAgo: number): number => now - minutesAgo * 60_000;

  const cards = demoCustomAttachments();
  // Listed oldest first. Card `i` is dated 200 - 6i minutes back, so the 16 cards run from 200 to
  // 110 minutes ago, between the greeting at 240 and the last two texts at 3 and 2. A list longer
  // than 33 cards would reach past the pinned message: index 33 gives 2 minutes. The uuids are
  // fixed (`demo-card-estate`, `demo-pinned`), so a message can be found by a known id, and
  // seeding again repeats the same ids.
  const withBroker1: FakeMessageSeed[] = [
    { direction: 'received', content: '您好，我是李颖，湖塘片区的经纪人，有什么可以帮您？', timestamp: at(240) },
    { direction: 'outgoing', content: '想了解一下滨江花园', timestamp: at(238), isRemoteRead: true },
    ...cards.map((c, i): FakeMessageSeed => ({ direction: 'received', custom: c.custom, timestamp: at(200 - i * 6), uuid: `demo-card-${c.label}` })),
    { direction: 'received', content: '这套房子周六可以看，您方便吗？', timestamp: at(3), unread: true, pinned: true, uuid: 'demo-pinned' },
    { direction: 'received', content: '业主说价格还可以再谈', timestamp: at(2), unread: true },
  ];
  controls.seedMessages(DEMO_BROKER_1.userId, withBroker1);
  // 26 and 25 hours back, so this conversation falls on an earlier day than `now`. Neither message
  // is marked unread, and the outgoing one, unlike the one to the first broker, carries no
  // `isRemoteRead`.
  controls.seedMessages(DEMO_BROKER_2.userId, [
    { direction: 'received', content: '您关注的新城公馆有新房源了', timestamp: at(60 * 26) },
    { direction: 'outgoing', content: '好的，谢谢', timestamp: at(60 * 25) },
  ]);
  // 60 × 24 × 40 minutes is 40 days, which gives the demo a conversation well over a month old.
  // With the two from the first broker, this makes three messages seeded as unread.
  controls.seedMessages(DEMO_PLAIN_PEER.userId, [{ direction: 'received', content: '请问房子还在吗？', timestamp: at(60 * 24 * 40), unread: true }]);
  // The stick-top goes to the second broker, whose newest message is 25 hours old against the
  // first broker's 2 minutes, so sorting by time alone would not put this conversation first.
  controls.seedSessions([{ sessionId: DEMO_BROKER_2.userId, stickTop: true }]);
  // Set after the history is in place, and for the first broker only; the other two peers get no
  // automatic answer from this seeding.
  controls.setAutoReply(DEMO_BROKER_1.userId, '收到，我这就帮您查一下，请稍等', 1500);
}
