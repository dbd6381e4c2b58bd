// The platform's option lists: POST /api/options/<option code>, answered with the list's entries
// ({ code, memo, text, value }) in display order; an unknown code answers an empty list, as the
// platform does. Form pickers show `text` and send `value`; the chat's common words and the
// project questions send `memo`.
import type { SandboxApi } from '../router';

export interface OptionItem {
  code: string;
  memo: string;
  text: string;
  value: number;
}

/** Entries whose text is shown and whose value is sent (values are the platform's bit codes). */
function choices(prefix: string, texts: readonly string[]): OptionItem[] {
  return texts.map((text, i) => ({ code: `${prefix}_${String(i + 1).padStart(2, '0')}`, memo: '', text, value: 2 ** i }));
}

/** Questions and phrases: the text is also what the chat sends. */
function phrases(prefix: string, texts: readonly string[]): OptionItem[] {
  return texts.map((text, i) => ({ code: `${prefix}_${String(i + 1).padStart(2, '0')}`, memo: text, text, value: i + 1 }));
}

export const optionLists: Readonly<Record<string, readonly OptionItem[]>> = {
  USAGE: choices('USAGE', ['普通住宅', '别墅', '公寓', '商住两用', '商铺', '写字楼']),
  CONTACTOR_RELATION: choices('RELATION', ['本人', '配偶', '父母', '子女', '亲戚', '朋友', '其他']),
  REQUIREMENT_HOUSE_LOOK: choices('HOUSE_LOOK', ['随时可看', '提前预约', '仅周末可看', '下班后可看']),
  HOUSE_DECORATION: choices('DECORATION', ['毛坯', '简装', '精装', '豪装']),
  SALE_REQUIREMENT_REASON: choices('SALE_REASON', ['首次置业', '改善住房', '学区需求', '投资', '养老', '其他']),
  RENT_REQUIREMENT_REASON: choices('RENT_REASON', ['工作调动', '上学陪读', '改善居住', '短期过渡', '其他']),
  IM_SALE_QUICK_CONSULT: phrases('SALE_QC', [
    '这套房子还在售吗？',
    '房东诚心卖吗？价格还能谈吗？',
    '房子满五唯一吗？',
    '小区物业费每平多少钱？',
    '这套房对口哪所学校？',
    '什么时候方便看房？',
  ]),
  IM_RENT_QUICK_CONSULT: phrases('RENT_QC', [
    '这套房子还在出租吗？',
    '租金怎么付？押金是多少？',
    '可以签半年的短租吗？',
    '水电燃气怎么收费？',
    '可以养宠物吗？',
    '最快什么时候可以入住？',
  ]),
  IM_AGENT_PROJECT_QUICK_CONSULT: phrases('PROJECT_QC', [
    '项目什么时候开盘？',
    '现在买有哪些优惠？',
    '首付最低需要多少？',
    '交房时间是什么时候？',
    '周边配套怎么样？',
    '可以预约看样板间吗？',
    '车位配比是多少？',
    '物业是哪家公司？',
  ]),
  IM_AGENT_PROJECT_HOUSE_TYPE_QUICK_CONSULT: phrases('HOUSE_TYPE_QC', [
    '这个户型总价大概多少？',
    '这个户型采光怎么样？',
    '这个户型的得房率是多少？',
    '这个户型还有哪些楼层可选？',
  ]),
  IM_CUSTOMER_COMMON_WORD: phrases('COMMON_WORD', [
    '您好，请问这套房源还在吗？',
    '我想预约看房，什么时候方便？',
    '方便的时候请给我回个电话',
    '请问价格还有商量的余地吗？',
    '好的，谢谢！',
  ]),
};

export function register(api: SandboxApi): void {
  const list = (code: string): readonly OptionItem[] => (Object.hasOwn(optionLists, code) ? (optionLists[code] ?? []) : []);
  api.post('/api/options', () => []);
  api.post('/api/options/:code', ({ params }) => list(params.code ?? ''));
}
