// The fading app bar over a photo header, the dark viewer bar and the gradient bar.
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { DarkAppBar } from '@qimu/components/dark_app_bar';
import { GradientAppBar } from '@qimu/components/gradient_app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { demoListings } from './demo_fixtures';

export function DemoOpacityAppBarPage(): ReactNode {
  const nav = useNavigator();
  const id = useRoute().params.id;
  const listing = demoListings(1000).find((l) => l.id === id) ?? demoListings(1)[0];
  if (!listing) return null;
  return (
    <MyScaffold
      extendBodyBehindAppBar
      appBar={<OpacityAppBar title={listing.estate} />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="在线咨询" secondaryButtonText="电话联系" onMainTap={() => void nav.push('/packages/demo/components/appbar/dark')} />}
    >
      <div
        data-testid="demo-photo-header"
        style={{ height: w(280), background: `linear-gradient(160deg, hsl(${listing.hue} 40% 60%), hsl(${(listing.hue + 60) % 360} 35% 35%))`, flexShrink: 0 }}
      />
      <div style={{ padding: `${w(16)}px ${w(20)}px 0` }}>
        <div style={{ fontSize: w(20), fontWeight: 600, lineHeight: 1.4 }}>{listing.title}</div>
        <div style={{ display: 'flex', gap: 4, marginTop: w(8) }}>
          {listing.tags.map((tag) => (
            <QxTagCustom key={tag} text={tag} />
          ))}
        </div>
      </div>
      <QxEnhanceNumberCard
        itemsPerRow={3}
        padding={`${w(16)}px ${w(20)}px`}
        items={[
          { number: String(listing.totalPrice), unit: '万', description: '售价', numberStyle: 'h1_b_red' },
          { number: listing.layout.slice(0, 4), description: '户型', numberStyle: 'h1_b' },
          { number: String(listing.area), unit: '㎡', description: '建筑面积', numberStyle: 'h1_b' },
        ]}
      />
      <div style={{ padding: `0 ${w(20)}px` }}>
        <QxInfoGridView
          runSpacing={w(10)}
          rows={[
            { items: [{ title: '单价', value: `${listing.unitPrice.toLocaleString('zh-CN')}元/㎡` }, { title: '朝向', value: listing.orientation }] },
            { items: [{ title: '楼层', value: listing.floor }, { title: '装修', value: '精装' }] },
            { items: [{ title: '小区', value: listing.estate, maxLines: 1 }] },
          ]}
        />
      </div>
      <QxActionCardTitle title="房源动态" accessoryText="查看全部" />
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ padding: `${w(10)}px ${w(20)}px`, color: '#666666', fontSize: w(14), borderBottom: '0.5px solid #F0F0F0' }}>
          {`2024-0${(i % 9) + 1}-1${i % 10} 经纪人带看 · 客户反馈户型方正，采光好`}
        </div>
      ))}
    </MyScaffold>
  );
}

export function DemoDarkAppBarPage(): ReactNode {
  return (
    <MyScaffold backgroundColor="#000000" appBar={<DarkAppBar title="1/12" backgroundColor="#000000" foregroundColor="#FFFFFF" />}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(500) }}>
        <div style={{ width: '100%', height: w(240), background: 'linear-gradient(135deg, #4A5A6A, #2A3440)' }} />
      </div>
    </MyScaffold>
  );
}

export function DemoGradientAppBarPage(): ReactNode {
  const nav = useNavigator();
  return (
    <MyScaffold appBar={<GradientAppBar gradient="linear-gradient(90deg, #F5A822, #F7C46C)" title={<span style={{ color: '#FFFFFF' }}>VR找房</span>} />}>
      <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <Button color="primary" onClick={() => void nav.push('/packages/demo/components/appbar')}>
          渐隐标题栏
        </Button>
        <Button onClick={() => void nav.push('/packages/demo/components/appbar/dark')}>深色标题栏</Button>
      </div>
    </MyScaffold>
  );
}
