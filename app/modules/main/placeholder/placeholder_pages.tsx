// Stand-in first pages until the main tab page lands: a long list and a detail page, enough to
// exercise the stack (state and scroll kept under a pushed page, hash restore).
import { useEffect, useState, type ReactNode } from 'react';
import { Button, List, NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';

const estates = ['滨江花园', '翠湖雅苑', '金桂名邸', '锦绣江南', '海棠湾', '云栖里'];

function PlaceholderHomePage(): ReactNode {
  const nav = useNavigator();
  const [saved, setSaved] = useState(0);
  useEffect(() => {
    performance.mark('qimu:first-content');
  }, []);
  return (
    <div>
      <NavBar back={null}>栖木居</NavBar>
      <div style={{ padding: 12, display: 'flex', alignItems: 'center', gap: 12 }}>
        <Button size="small" color="primary" onClick={() => setSaved((n) => n + 1)}>
          收藏
        </Button>
        <span>已收藏 {saved}</span>
      </div>
      <List header="推荐房源">
        {Array.from({ length: 60 }, (_, i) => {
          const id = i + 1;
          return (
            <List.Item
              key={id}
              description={`${60 + (id % 7) * 12} ㎡ · ${2 + (id % 3)}室${1 + (id % 2)}厅`}
              extra={`${(300 + id * 7).toFixed(0)}万`}
              onClick={() => void nav.push(DETAIL, { params: { id: String(id) } })}
            >
              {estates[id % estates.length]} {id} 号
            </List.Item>
          );
        })}
      </List>
    </div>
  );
}

function PlaceholderDetailPage(): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div>
      <NavBar onBack={() => void nav.pop()}>房源详情</NavBar>
      <div style={{ padding: 16 }}>房源编号 {route.params.id ?? '—'}</div>
    </div>
  );
}

export const HOME = '/packages/main/index';
const DETAIL = '/packages/main/demo/detail';

export const placeholderRoutes: RouteDefinition[] = [
  { name: HOME, page: PlaceholderHomePage },
  { name: DETAIL, page: PlaceholderDetailPage },
];
