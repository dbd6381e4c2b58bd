// The preset chat scenes. `message` is the default question a scene sends (the server's scene
// list may replace it at start-up); `entityType` names the card kind the scene sends first, as the
// IM card kind's wire name ("unknown": no card). Placeholders {{title}}, {{layout}}, {{area}},
// {{date}} and {{orientation}} are filled by the code that opens the chat.
// There is no MSG037 to MSG039.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * Shared by the scenes without a card. The text itself matters, not just the constant:
 * msg_scenes.test.ts picks out the card scenes by comparing `entityType` with 'unknown'.
 */
const none = 'unknown';

/**
 * Each key is repeated as `code`, and the two must change together, since the test compares them
 * member by member. An empty message means there is no default text: MSG011, MSG012, MSG013 and
 * MSG034 have a card instead, while MSG031, MSG032, MSG035 and MSG044 have neither. Nothing here
 * replaces the placeholders. With title A, layout B and area C, MSG010 would read "请问A楼盘BC首付多少？",
 * layout and area side by side without a space. MSG010 and MSG020 hold the same text, so tell
 * scenes apart by code and not by message.
 */
export const MsgScene = defineEnum('MsgScene', {
  MSG001: { code: 'MSG001', message: '你好', entityType: none },
  MSG002: { code: 'MSG002', message: '其他费用有哪些？还有议价空间吗？', entityType: none },
  MSG003: { code: 'MSG003', message: '您好这套房源首付及贷款是多少？', entityType: none },
  MSG004: { code: 'MSG004', message: '您好最少可以租几个月？', entityType: none },
  MSG005: { code: 'MSG005', message: '您好这套房子税费明细是什么？', entityType: none },
  MSG006: { code: 'MSG006', message: '您好什么时候可以看房？', entityType: none },
  MSG007: { code: 'MSG007', message: '您好这套房在第几层？', entityType: none },
  MSG008: { code: 'MSG008', message: '您好这个房子周边有哪些学校？', entityType: none },
  MSG009: { code: 'MSG009', message: '您好我想了解下费用明细？', entityType: none },
  MSG010: { code: 'MSG010', message: '请问{{title}}楼盘{{layout}}{{area}}首付多少？', entityType: none },
  MSG011: { code: 'MSG011', message: '', entityType: 'sale_consign' },
  MSG012: { code: 'MSG012', message: '', entityType: 'rent_consign' },
  MSG013: { code: 'MSG013', message: '', entityType: 'agent_project' },
  MSG014: { code: 'MSG014', message: '您好我想了解{{title}}楼盘的周边配套及规划？', entityType: none },
  MSG015: {
    code: 'MSG015',
    message: '请问{{title}}楼盘{{layout}}{{area}}的首付和贷款是多少？',
    entityType: none,
  },
  MSG016: {
    code: 'MSG016',
    message: '您好帮我介绍下{{title}}楼盘{{layout}}{{area}}的户型的优缺点？',
    entityType: none,
  },
  MSG017: {
    code: 'MSG017',
    message: '请问{{title}}楼盘{{layout}}{{area}}的得房率是多少？',
    entityType: none,
  },
  MSG018: { code: 'MSG018', message: '请问{{title}}楼盘有优惠吗？', entityType: none },
  MSG019: { code: 'MSG019', message: '请问{{title}}的首付贷款是多少？', entityType: none },
  MSG020: { code: 'MSG020', message: '请问{{title}}楼盘{{layout}}{{area}}首付多少？', entityType: none },
  MSG021: { code: 'MSG021', message: '请问这个楼盘周边有哪些教育配套？', entityType: none },
  MSG022: { code: 'MSG022', message: '请问这个楼盘周边有哪些交通？', entityType: none },
  MSG023: { code: 'MSG023', message: '请问这个楼盘周边有哪些医疗资源？', entityType: none },
  MSG024: { code: 'MSG024', message: '请问这个楼盘周边有哪些超市、菜市场等生活配套？', entityType: none },
  MSG025: { code: 'MSG025', message: '请问这个楼盘周边有哪些娱乐休闲场所？', entityType: none },
  MSG026: { code: 'MSG026', message: '请问这套房周边有哪些教育配套？', entityType: none },
  MSG027: { code: 'MSG027', message: '请问这套房周边有哪些交通？', entityType: none },
  MSG028: { code: 'MSG028', message: '请问这套房周边有哪些医疗资源？', entityType: none },
  MSG029: { code: 'MSG029', message: '请问这套房周边有哪些超市、菜市场等生活配套？', entityType: none },
  MSG030: { code: 'MSG030', message: '请问这套房周边有哪些娱乐休闲场所？', entityType: none },
  MSG031: { code: 'MSG031', message: '', entityType: none },
  MSG032: { code: 'MSG032', message: '', entityType: none },
  MSG033: { code: 'MSG033', message: '请给我一份二手房推荐书', entityType: none },
  MSG034: { code: 'MSG034', message: '', entityType: 'activity' },
  MSG035: { code: 'MSG035', message: '', entityType: none },
  MSG036: {
    code: 'MSG036',
    message:
      '您好！可以给我介绍下成交时间{{date}},成交面积{{area}},{{layout}},朝向{{orientation}}这套房源的成交信息吗？',
    entityType: none,
  },
  MSG040: { code: 'MSG040', message: '你好，请问活动具体有哪些优惠？', entityType: none },
  MSG041: { code: 'MSG041', message: '你好，我报名了{{title}}活动，请介绍下活动优惠内容', entityType: none },
  MSG042: { code: 'MSG042', message: '我已关注{{title}}，请为我介绍一下', entityType: none },
  MSG043: { code: 'MSG043', message: '您好！请给我一份当前小区的市场分析报告', entityType: none },
  MSG044: { code: 'MSG044', message: '', entityType: none },
  MSG045: { code: 'MSG045', message: '您好！请问这套房屋还有无降价空间？', entityType: none },
  MSG046: {
    code: 'MSG046',
    message: '您好！能否咨询下房屋调价情况，以及房屋还有无降价空间？',
    entityType: none,
  },
});
/**
 * Derived from the table, so a new scene needs no second edit here. Its place does matter: the
 * test compares the numbers in declaration order, so a MSG047 would go after MSG046 and the
 * expected count and list would grow with it.
 */
export type MsgScene = EnumMemberOf<typeof MsgScene>;
