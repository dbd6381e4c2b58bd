// The head of a find-house card: the broker who serves it, with follow, change, message and call,
// or, while none is assigned, the waiting panel with the platform's three promises.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CheckOutline, HeartFill, HeartOutline } from 'antd-mobile-icons';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import type { BrokerListDto } from '../../../../../domain/entities/embedded/broker_list_dto';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import { appNavigator } from '../../../../../utils/app_navigator';
import { assetUrl } from '../../../../../widgets/resource_image';
import { BrokerAvatar } from '../../../../resource/widgets/broker_avatar';
import { BorkerScoreWidget } from '../../../../resource/widgets/broker_score_widget';
import { brokerDetailPath, type RequirementDetailPanelController } from './requirement_detail_controller_base';

/**
 * Shared by the two states of this panel, so the waiting text and the matched text keep the same
 * heading look. The 22 is a plain pixel size, unlike the spacing around it, which goes through
 * w().
 */
const heading = { color: '#000000', fontSize: 22, fontWeight: 600, margin: 0 } as const;

/**
 * Chooses by the requirement passed in, not by controller state: it is no observer, so a newly
 * assigned broker appears once the parent renders it with a requirement whose manageBroker is set.
 */
export function RequirementManageBrokerPanel({ controller, requirement }: { controller: RequirementDetailPanelController; requirement: CustomerRequirementDetailBaseDto }): ReactNode {
  const broker = requirement.manageBroker;
  // A null or undefined manageBroker both lead to the waiting panel, so the components below the
  // card can take a broker that is present for granted.
  return broker ? <BrokerInfoCard controller={controller} broker={broker} /> : <BrokerEmptyPanel />;
}

/**
 * The \n in each text becomes a visible line break only because the span that shows it sets
 * white-space to pre-line. The text also serves as the React key, so two entries must not be
 * identical.
 */
const promises = ['熟悉小区，\n熟悉周边环境', '海量经纪人，\n享受品质服务', '专业经纪人，\n团队卖房无忧'] as const;

function BrokerEmptyPanel(): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="requirement-broker-waiting" style={{ marginBottom: w(16), padding: `0 ${w(20)}px` }}>
      <p style={heading}>经纪人正在赶来</p>
      <div style={{ height: w(12) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(4)}px` }}>
        {promises.map((text) => (
          <div key={text} style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
            <CheckOutline fontSize={w(12)} color="#F5A822" style={{ marginTop: w(3), flex: 'none' }} />
            <span style={{ ...theme.textStyle('h5_textAccent'), whiteSpace: 'pre-line' }}>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the broker's page with the id as its route parameter. The push is not awaited; a rejection
 * ends in the log, so the tap handler has nothing to deal with.
 */
function openBroker(broker: BrokerListDto): void {
  const nav = appNavigator();
  // The route is looked up before pushing: where the app has not registered the broker page, the
  // tap does nothing at all, without a log entry or a message.
  if (!nav.hasRoute(brokerDetailPath)) return;
  nav.push(brokerDetailPath, { params: { id: broker.id } }).catch((error: unknown) => logger.error('opening the broker failed', error));
}

/**
 * Lays out the card from top to bottom and hands controller and broker on to its two working
 * parts. It reads no controller state itself, so a change of the follow state is the business of
 * FollowButton alone.
 */
function BrokerInfoCard({ controller, broker }: { controller: RequirementDetailPanelController; broker: BrokerListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The dark area has a fixed height of 142. The three spacers (12 + 8 + 12) and the 32-high
  // action buttons take 64 of it, which leaves 78 for the title line and the broker row. A taller
  // row or another spacer has to fit into that, or the height must grow too.
  return (
    <div data-testid="requirement-broker-card">
      <div style={{ padding: `0 ${w(20)}px` }}>
        <p style={heading}>已匹配经纪人为您服务</p>
        <div style={{ ...theme.textStyle('h4_textAccent'), fontWeight: 500, marginTop: w(4) }}>专业经纪人按您喜好，为您找房</div>
      </div>
      <div style={{ height: w(12) }} />
      <div
        style={{
          width: w(375),
          height: w(142),
          boxSizing: 'border-box',
          background: `#3B3027 url(${assetUrl('assets/images/image_customer_requirement_detail_broker_card_bg.png')}) center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ height: w(12) }} />
        <div style={{ ...theme.textStyle('h3_b_white'), margin: `0 ${w(24)}px` }}>您的专属经纪人：</div>
        <div style={{ height: w(8) }} />
        <BrokerInfoPanel controller={controller} broker={broker} />
        <div style={{ height: w(12) }} />
        <BrokerActionGroup controller={controller} broker={broker} />
      </div>
      <div style={{ height: w(4) }} />
    </div>
  );
}

/**
 * Avatar, name and firm form one button that opens the broker's page. The follow button is its
 * sibling, not its child, so a tap there does not also navigate, and no button is nested in
 * another.
 */
function BrokerInfoPanel({ controller, broker }: { controller: RequirementDetailPanelController; broker: BrokerListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The parent column aligns its children to the start, so this row needs alignSelf stretch to
  // take the full width. The minWidth of 0 on the flexible parts lets them shrink below their text
  // width; without it a long name would push the follow button out instead of ending in an
  // ellipsis. The firm line is cut after two lines.
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(24)}px`, alignSelf: 'stretch' }}>
      <button
        type="button"
        data-testid="requirement-broker-row"
        onClick={() => openBroker(broker)}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(12), border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer' }}
      >
        <BrokerAvatar url={broker.sAvatarUrl} width={w(40)} height={w(40)} borderWidth={1} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span style={{ ...theme.textStyle('h3_b_white'), lineHeight: 1.25, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{broker.name}</span>
            <BorkerScoreWidget score={formatNum(broker.score)} />
          </span>
          <span
            style={{ ...theme.textStyle('h5_white'), lineHeight: 1.4, marginTop: w(2), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >{`${broker.brandName}·${broker.workshopName}`}</span>
        </span>
      </button>
      <div style={{ marginLeft: w(15) }}>
        <FollowButton controller={controller} broker={broker} />
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that a change of the follow state redraws this button and not the
 * whole card.
 */
const FollowButton = observer(function FollowButton({ controller, broker }: { controller: RequirementDetailPanelController; broker: BrokerListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The state comes from the controller, not from the broker record. Reading it here, during
  // render, is what makes MobX track it; label, icon and data-followed all derive from this one
  // value and cannot disagree.
  const followed = controller.brokerFollowed;
  return (
    <span data-testid="requirement-broker-follow" data-followed={followed}>
      <QxIconButton
        direction="left"
        padding={0}
        text={<span style={theme.textStyle('h5_white')}>{followed ? '已关注' : '关注'}</span>}
        icon={followed ? <HeartFill fontSize={w(16)} color="#F5A822" /> : <HeartOutline fontSize={w(16)} color="#FFFFFF" />}
        onTap={() => {
          // The same call serves both states, and only the broker's id is passed. Nothing is
          // switched locally, so if the call fails the button goes on showing whatever
          // brokerFollowed holds, and the failure is logged as a warning.
          controller.followedBroker(broker.id).catch((error: unknown) => logger.warn('following the broker failed', error));
        }}
      />
    </span>
  );
});

function BrokerActionGroup({ controller, broker }: { controller: RequirementDetailPanelController; broker: BrokerListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Used for the outer corners only: the first button rounds its left side, the last its right,
  // the middle none, so the three read as one bar.
  const radius = w(4);
  // grey only changes the text colour. The button stays enabled, so a tap on a greyed action still
  // reaches the controller, with a broker whose imAccountId or phone is empty.
  const actions = [
    { text: '更换经纪人', corners: `${radius}px 0 0 ${radius}px`, grey: false, onTap: () => void controller.assignBrokerToRequirement().catch((error: unknown) => logger.warn('assigning a broker failed', error)) },
    { text: '发消息', corners: '0', grey: broker.imAccountId === '', onTap: () => controller.conversionToBroker(broker) },
    { text: '打电话', corners: `0 ${radius}px ${radius}px 0`, grey: broker.phone === '', onTap: () => controller.callBroker(broker) },
  ];
  // The widths add up: 3 × 111 plus two gaps of 1 is 335, which is the 375-wide card less its
  // margins of 20 on each side. A fourth button would need new widths.
  return (
    <div style={{ display: 'flex', gap: 1, margin: `0 ${w(20)}px` }}>
      {actions.map((action) => (
        <button
          key={action.text}
          type="button"
          data-testid="requirement-broker-action"
          onClick={action.onTap}
          style={{ ...theme.textStyle('h4_b'), ...(action.grey ? { color: '#CCCCCC' } : {}), width: w(111), height: w(32), border: 'none', borderRadius: action.corners, background: '#FFFFFF', padding: 0, cursor: 'pointer' }}
        >
          {action.text}
        </button>
      ))}
    </div>
  );
}
