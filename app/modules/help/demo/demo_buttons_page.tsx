// The bottom button panel, the action sheet, the memo dialog, the text box, the search bars and
// the result page.
import { useState, type ReactNode } from 'react';
import { Button, Toast } from 'antd-mobile';
import { HeartOutline } from 'antd-mobile-icons';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { FloatingTargetView } from '@qimu/components/floating_target_view';
import { LeftRightBox } from '@qimu/components/left_right_box';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { showQxCommonActionSheet } from '@qimu/components/qx_common_action_sheet';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import { QxInputText } from '@qimu/components/qx_input_text';
import { QxMiddleInputDialog } from '@qimu/components/qx_middle_input_dialog';
import { QxResultPage } from '@qimu/components/qx_result_page';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';

const section = () => ({ background: '#FFFFFF', padding: `${w(16)}px ${w(20)}px`, marginBottom: w(8) }) as const;

export function DemoButtonsPage(): ReactNode {
  const nav = useNavigator();
  const [memo] = useState(() => new TextEditingController('客厅大门'));
  const [agreed, setAgreed] = useState(false);
  const [menu, setMenu] = useState(false);
  const [district, setDistrict] = useState('区域');
  const openSheet = async (): Promise<void> => {
    const result = await showQxCommonActionSheet(nav, [{ title: '百度地图' }, { title: '高德地图' }, { title: '腾讯地图' }], {
      onItemClickInterceptor: (index) => {
        if (index !== 2) return false;
        Toast.show('未安装腾讯地图');
        return true;
      },
    });
    Toast.show(result ? `已选择 ${result[1].title}` : '已取消');
  };
  const openDialog = (): void => {
    const dialog = new QxMiddleInputDialog(
      memo,
      () => dialog.close(),
      (text) => {
        if (text.trim() === '') {
          Toast.show('锁名称不可为空!');
          return;
        }
        dialog.close();
        Toast.show(`已保存：${text}`);
      },
      '智能锁备注',
      { maxLength: 15 },
    );
    void dialog.show(nav);
  };
  return (
    <MyScaffold
      appBar={<AppBar title="按钮与输入" systemOverlayStyle={uiOverlayLight} />}
      backgroundColor="#F8F8F8"
      dismissKeyboardOnTap
      bottomNavigationBar={
        <QxBottomButtonPanel
          iconViews={[<QxIconButton key="f" direction="bottom" padding={`0 ${w(12)}px`} icon={<HeartOutline fontSize={w(20)} />} text={<span style={{ fontSize: w(11) }}>关注</span>} />]}
          secondaryButtonText="电话咨询"
          mainButtonText="提交需求"
          mainEnabled={agreed}
          onMainTap={() => void nav.push('/packages/demo/components/result')}
        />
      }
    >
      <FloatingTargetView
        visible={menu}
        onDismiss={() => setMenu(false)}
        floating={
          <div data-testid="demo-district-menu" role="listbox" aria-label="区域">
            {['不限', '西湖区', '滨江区', '上城区', '拱墅区'].map((name) => (
              <div
                key={name}
                role="option"
                aria-selected={name === district}
                onClick={() => {
                  setDistrict(name === '不限' ? '区域' : name);
                  setMenu(false);
                }}
                style={{ padding: `${w(12)}px ${w(20)}px`, fontSize: w(14), color: name === district ? '#F5A822' : '#222222' }}
              >
                {name}
              </div>
            ))}
          </div>
        }
      >
        <div style={{ display: 'flex', background: '#FFFFFF', height: w(44), alignItems: 'center', justifyContent: 'space-around', fontSize: w(14) }}>
          <span data-testid="demo-open-menu" role="button" aria-expanded={menu} onClick={() => setMenu((m) => !m)} style={{ color: menu ? '#F5A822' : '#222222' }}>
            {district} ▾
          </span>
          <span>价格 ▾</span>
          <span>户型 ▾</span>
          <span>更多 ▾</span>
        </div>
      </FloatingTargetView>
      <div style={{ ...section(), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <LeftRightBox
          left={<div style={{ fontSize: w(14), color: '#222222' }}>单元号：2单元（无单元号请勾选右侧）</div>}
          right={<label style={{ fontSize: w(13), color: '#666666', whiteSpace: 'nowrap' }}><input type="checkbox" /> 无单元号</label>}
        />
        <div style={{ background: '#F5F5F5', borderRadius: w(18), padding: `${w(8)}px ${w(12)}px` }}>
          <QxSearchBar hintText="请输入小区或商圈名称" onSubmitted={(text) => Toast.show(`搜索 ${text}`)} />
        </div>
        <div style={{ background: '#F5F5F5', borderRadius: w(18), padding: `${w(8)}px ${w(12)}px` }}>
          <QxSearchBar readOnly hintText="滨江花园" />
        </div>
      </div>
      <div style={section()}>
        <QxInputText
          hintText="说说你的诉求，让我们更好的为你服务(例如：是否需要电梯、小区内是否有小孩游乐场、健身设施、周边是否带大型商超、菜场、便利店等)"
          maxLength={100}
          minLines={1}
          hintMaxLines={5}
          minHeight={w(120)}
          maxHeight={w(200)}
          backgroundColor="#FFFFFF"
        />
      </div>
      <div style={{ ...section(), display: 'flex', gap: w(12), flexWrap: 'wrap' }}>
        <Button data-testid="demo-open-sheet" onClick={() => void openSheet()}>
          选择地图
        </Button>
        <Button data-testid="demo-open-dialog" onClick={openDialog}>
          修改备注
        </Button>
        <Button color={agreed ? 'default' : 'primary'} onClick={() => setAgreed((a) => !a)}>
          {agreed ? '禁用提交' : '启用提交'}
        </Button>
      </div>
      <div style={{ background: '#FFFFFF', marginBottom: w(8) }}>
        <QxBottomButtonPanel mainButtonText="确定" onMainTap={() => Toast.show('确定')} />
        <QxBottomButtonPanel mainButtonText="保存" mainEnabled={false} />
      </div>
    </MyScaffold>
  );
}

export function DemoResultPage(): ReactNode {
  const nav = useNavigator();
  return (
    <QxResultPage
      title="验证成功"
      onBack={() => void nav.pop()}
      buttons={[
        <Button key="done" block color="primary" style={{ height: 48, fontSize: 16, borderRadius: 6 }} onClick={() => void nav.pop()}>
          完成
        </Button>,
      ]}
    />
  );
}
