// Card titles, tags, the info grid, number cards, icon buttons, the switch title and skeletons.
import { useState, type ReactNode } from 'react';
import { HeartOutline, CloseOutline, UndoOutline } from 'antd-mobile-icons';
import { Toast } from 'antd-mobile';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxSwitchTitle } from '@qimu/components/qx_switch_title';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';

const card = () => ({ background: '#FFFFFF', marginBottom: w(8) }) as const;

export function DemoDisplayPage(): ReactNode {
  const [controller] = useState(() => new QxTabController(3));
  return (
    <MyScaffold appBar={<AppBar title="展示组件" systemOverlayStyle={uiOverlayLight} />} backgroundColor="#F8F8F8">
      <div style={{ ...card(), padding: `0 ${w(6)}px` }}>
        <QxSwitchTitle titles={['二手房', '新房', '租房']} tabController={controller} titlePadding={{ left: 14, top: 14, right: 14, bottom: 14 }} />
      </div>
      <div style={card()}>
        <QxActionCardTitle title="小区成交" subTitle="近30天" accessoryText="查看全部" onTap={() => Toast.show('查看全部')} />
        <QxActionCardTitle title="翠湖雅苑二期 南北通透大三房 业主急售" accessoryText="小区详情小区详情小区详情" />
        <QxCommonCardTitle title="房源亮点" accessory={<QxTagCustom text="实勘" backgroundColor="#FFF4E0" textColor="#F5A822" />} />
        <QxCommonCardTitle title="周边配套：地铁2号线文三路站步行约500米，附近有物美超市、浙医二院、学军小学" />
      </div>
      <div style={{ ...card(), padding: `${w(12)}px ${w(20)}px`, display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <QxTagCustom text="满五唯一" />
        <QxTagCustom text="近地铁" backgroundColor="#F0F5FF" textColor="#5B7BB2" />
        <QxTagCustom text="新上" backgroundColor="#FEEDED" textColor="#EE1D1D" />
        <QxTagCustom text="VR看房" decoration={{ border: '0.5px solid #F5A822', borderRadius: 8, background: '#FFFFFF' }} textColor="#F5A822" padding="0 6px" />
      </div>
      <div style={{ ...card(), padding: `${w(16)}px ${w(20)}px` }}>
        <QxInfoGridView
          runSpacing={w(10)}
          titleWidth={w(56)}
          rows={[
            { items: [{ title: '挂牌', value: '2024-03-18' }, { title: '交易', value: '商品房' }] },
            { items: [{ title: '年代', value: '2012年' }, { title: '用途', value: '普通住宅' }] },
            { items: [{ title: '产权', value: '70年', valueViews: [<QxTagCustom key="t" text="满五" />] }, { title: '电梯', value: '有' }] },
            { items: [{ title: '地址', value: '杭州市西湖区文三路 478 号翠湖雅苑二期 6 幢 2 单元', maxLines: 1 }] },
            { items: [{ title: '备注', value: '业主诚心出售，看房需提前一天预约，周末可看；车位可另售，价格面议。' }] },
          ]}
        />
      </div>
      <div style={card()}>
        <QxEnhanceNumberCard
          itemsPerRow={3}
          textAlign="center"
          padding={`${w(16)}px ${w(12)}px`}
          rowSpacing={w(10)}
          showDivider
          items={[
            { number: '52,380', unit: '元/㎡', description: '参考均价', numberStyle: 'h2_b_red' },
            { number: '128', unit: '套', description: '在售房源', numberStyle: 'h2_b' },
            { number: '36', unit: '套', description: '近90天成交', numberStyle: 'h2_b' },
            { number: '2012', unit: '年', description: '建成年代', numberStyle: 'h2_b' },
            { number: '1.8', description: '容积率', numberStyle: 'h2_b' },
          ]}
        />
      </div>
      <div style={{ ...card(), padding: `${w(12)}px ${w(20)}px`, display: 'flex', gap: w(20), alignItems: 'center' }}>
        <QxIconButton direction="bottom" icon={<HeartOutline fontSize={w(20)} />} text={<span style={{ fontSize: w(11) }}>关注</span>} onTap={() => Toast.show('已关注')} />
        <QxIconButton direction="right" icon={<HeartOutline fontSize={w(16)} color="#F5A822" />} text={<span style={{ fontSize: w(14), color: '#F5A822' }}>关注小区</span>} />
        <QxIconButton
          direction="left"
          padding={`${w(4)}px ${w(10)}px`}
          icon={<CloseOutline fontSize={w(12)} color="#999999" />}
          text={<span style={{ fontSize: w(13) }}>滨江花园</span>}
          onTap={() => Toast.show('搜索 滨江花园')}
          onIconTap={() => Toast.show('已删除')}
        />
        <QxIconButton direction="bottom" icon={<UndoOutline fontSize={w(18)} />} text={<span style={{ fontSize: w(11) }}>重置</span>} />
      </div>
      <div style={{ ...card(), padding: `${w(16)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {QxCommonSkeleton.rectangle(w(335), w(180), { radius: 8 })}
        {QxCommonSkeleton.rectangle(w(150), w(25))}
        {QxCommonSkeleton.lines(3, { height: 14, randomLength: true, minLength: 150, maxLength: 330 })}
      </div>
      <div style={{ ...card(), paddingTop: w(8) }}>
        <ListItemSkeleton rows={4} />
      </div>
    </MyScaffold>
  );
}
