// The platform's settings: GET /api/settings/<key> answers { key, value } with the value as a text
// (null for an unknown key). Two keys answer objects of their own: "lpr" (the loan prime rates in
// percent) and "message-scenes" (the question text of each chat scene).
import type { SandboxApi } from '../router';

interface MenuItem {
  name: string;
  icon: string;
  link: string;
  linkType: 'self' | 'h5' | 'minprogram';
  appId: string;
  memo: string;
  auth: boolean;
  username: string | null;
}

const icon = (label: string): string => `/images/placeholder/96x96.svg?text=${encodeURIComponent(label)}`;

function menu(name: string, link: string, linkType: MenuItem['linkType'] = 'self', auth = false): MenuItem {
  return { name, icon: icon(name), link, linkType, appId: '', memo: '', auth, username: null };
}

const menus: Readonly<Record<string, readonly MenuItem[]>> = {
  SALE_CONSIGN_MENUS: [
    menu('查成交', '/packages/main/sale/transcation_list/index'),
    menu('找小区', '/packages/main/estate/list/index'),
    menu('找经纪人', '/packages/business/broker/list/index'),
    menu('房贷计算', '/packages/tools/calculator/index'),
    menu('我要卖房', '/packages/customer/house/add/index', 'self', true),
  ],
  RENT_CONSIGN_MENUS: [
    // A list link may choose a filter of the list ("方式" 整租, "销售状态" 在售).
    menu('整租', '/packages/main/rent/list/index?rentMethod=1'),
    menu('找小区', '/packages/main/estate/list/index'),
    menu('找门店', '/packages/business/workshop/list/index'),
    menu('我要出租', '/packages/customer/house/add/index', 'self', true),
  ],
  AGENT_PROJECT_MENUS: [
    menu('热门楼盘', '/packages/main/project/list/index?saleStatus=2'),
    menu('购房资讯', '/packages/activity/news/list/index'),
    menu('房贷计算', '/packages/tools/calculator/index'),
    menu('购房指南', '/guide/new_house', 'h5'),
  ],
};

const lpr = { year_1: 3.1, year_5: 3.6 };

/** Scene texts the platform has edited; the other scenes keep the app's own defaults. */
const messageScenes: Readonly<Record<string, { message: string | null }>> = {
  MSG001: { message: '您好，我想咨询一下买房的事情' },
  MSG002: { message: '这套房子除了房款还有哪些费用？价格还能谈吗？' },
  MSG003: { message: '您好，这套房源首付和月供大概是多少？' },
  MSG006: { message: '您好，这周末可以看房吗？' },
  MSG044: { message: null },
};

export function register(api: SandboxApi): void {
  api.get('/api/settings/lpr', () => lpr);
  api.get('/api/settings/message-scenes', () => messageScenes);
  api.get('/api/settings/:key', ({ params }) => {
    const key = params.key ?? '';
    const items = Object.hasOwn(menus, key) ? menus[key] : undefined;
    return { key, value: items ? JSON.stringify(items) : null };
  });
}
