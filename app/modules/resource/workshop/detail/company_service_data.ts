// The platform's service commitments, the same on every store's page: an icon and a two-part
// slogan each, in this order.
export interface CompanyService {
  readonly icon: string;
  readonly title: string;
  readonly subTitle: string;
}

const row = (icon: string, title: string, subTitle: string): CompanyService => Object.freeze({ icon: `assets/icons/server/icon_server_${icon}.png`, title, subTitle });

export const CompanyServiceData = Object.freeze({
  serverList: Object.freeze([
    row('sale_bzaq', '签前产调', '保障安全'),
    row('sale_jyfb', '真实房源', '假一罚百'),
    row('sale_dfss', '物业欠费', '损失垫付'),
    row('sale_rsgz', '房屋状况', '如实告知'),
    row('sale_wxdf', '房屋漏水', '维修垫付'),
    row('sale_yjcepf', '住宅税费精算', '佣金差额赔付'),
    row('sale_pfjtf', '交易枉跑', '赔付交通费'),
    row('sale_cyfs', '不吃差价', '吃一罚千'),
    row('sale_sfdf', '换房无忧', '首付垫付'),
    row('sale_xhcl', '客户投诉', '24小时处理'),
    row('sale_tgfw', '不为炒房客', '提供服务'),
    row('project_sypq', '新房免佣', '收一赔千'),
    row('project_flyz', '延期交房', '法律援助'),
    row('rent_hzmy', '30天退房', '换租免佣'),
    row('rent_xqmy', '租赁期满', '续签免佣'),
    row('rent_xzjf', '租赁期满', '协助交房'),
    row('rent_zqhy', '租前核验', '损失垫付'),
    row('project_tyxj', '退意向金', '先行垫付'),
  ] as const),
});

export const servicesPerPage = 8;

/** The pages of the pager, eight entries each (the last may hold fewer). */
export function servicePages(list: readonly CompanyService[] = CompanyServiceData.serverList): CompanyService[][] {
  const pages: CompanyService[][] = [];
  for (let i = 0; i < list.length; i += servicesPerPage) pages.push(list.slice(i, Math.min(i + servicesPerPage, list.length)));
  return pages;
}
