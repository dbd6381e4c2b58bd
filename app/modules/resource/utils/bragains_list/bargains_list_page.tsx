// The recent deals of a listing's estate or of a project, prices masked, each with a button that
// asks the listing's broker about that deal.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import type { BargainBaseDto } from '../../../../domain/entities/deal/bargain_base_dto';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { isBargainsListArgs } from './bargains_list_binding';
import { BargainsListController } from './bargains_list_controller';
import { dealDateText, dealTemplateOptions, dealTitle } from './deal_consign';
import { PageGone } from '../../widgets/page_gone';

export { BargainsListBinding } from './bargains_list_binding';

/**
 * The guard must be the one BargainsListBinding uses. With wrong arguments the binding registers
 * nothing, so drawing PageBase anyway would ask for a controller that was never put in the scope.
 */
export function BargainsListPage(): ReactNode {
  const { args } = useRoute();
  if (!isBargainsListArgs(args)) {
    return <PageGone title="栖木居近期成交" />;
  }
  return <PageBase type={BargainsListController}>{(controller) => <BargainsListView controller={controller} />}</PageBase>;
}

/**
 * All rows share the listing's broker, while each row's button closes over its own deal. An empty
 * result draws nothing below the app bar, because emptyBuilder returns null.
 */
export const BargainsListView = observer(function BargainsListView({ controller }: { controller: BargainsListController }): ReactNode {
  const broker = controller.detailData.broker;
  // Turns the deal into the values of the chat question and starts the chat without waiting. A
  // failure ends as a warning in the log, so the click handler leaves no unhandled rejection.
  const consult = (deal: BargainBaseDto): void => {
    controller.jumpToIm(dealTemplateOptions(deal)).catch((error: unknown) => logger.warn('asking about a deal failed', error));
  };
  return (
    <MyScaffold appBar={<AppBar title="栖木居近期成交" />} data-testid="bargains-list-page">
      <IListViewBuilder<BargainBaseDto>
        paginator={controller.bargainsPaginator}
        padding={`0 ${w(20)}px`}
        estimatedItemHeight={70}
        itemBuilder={(deal) => <BargainsListItem deal={deal} broker={broker} resourceType={controller.resourceType} onConsult={() => consult(deal)} />}
        emptyBuilder={() => null}
        firstRefreshBuilder={() => <BargainsSkeleton />}
      />
    </MyScaffold>
  );
});

/**
 * One deal: title and date on the left, the question button at a fixed width on the right. The
 * left column's minWidth of 0 lets a long title wrap instead of pushing the button out. The date
 * keeps whiteSpace pre because dealDateText puts a space before the date, which HTML would
 * otherwise drop at the start of the line.
 */
function BargainsListItem({ deal, broker, resourceType, onConsult }: { deal: BargainBaseDto; broker: BrokerListDto; resourceType: ResourceType; onConsult: () => void }): ReactNode {
  const theme = MyThemeData.get();
  // A broker without a chat account can't be asked. The button then stays in place, greyed and
  // disabled, so rows keep the same shape.
  const enabled = broker.imAccountId !== '';
  // Used twice on the enabled button: in full for the text and at a tenth of its opacity for the
  // background.
  const primary = theme.colorScheme.primary;
  return (
    <div data-testid="bargains-list-item" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)}px 0`, borderBottom: '0.5px solid #F0F0F0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="bargain-title" style={theme.textTheme.textStyle('h3_b')}>
          {dealTitle(deal, resourceType)}
        </div>
        <div data-testid="bargain-date" style={{ ...theme.textTheme.textStyle('h5_textSecondary'), marginTop: w(6), whiteSpace: 'pre' }}>
          {dealDateText(deal)}
        </div>
      </div>
      <button
        type="button"
        data-testid="bargain-consult"
        disabled={!enabled}
        onClick={enabled ? onConsult : undefined}
        style={{
          flex: 'none',
          width: w(96),
          height: w(30),
          border: 'none',
          borderRadius: w(4),
          fontSize: w(12),
          fontWeight: 700,
          color: enabled ? cssColor(primary) : '#6E6E6E',
          background: enabled ? cssColor(withOpacity(primary, 0.1)) : '#F5F5F5',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        咨询成交详情
      </button>
    </div>
  );
}

/**
 * Four placeholder rows with the padding of a real row, and a block of w(96) by w(30) where the
 * button will be, so the rows move little when the deals arrive.
 */
function BargainsSkeleton(): ReactNode {
  return (
    <div data-testid="bargains-skeleton" style={{ padding: `0 ${w(20)}px` }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(16)}px 0` }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
            {QxCommonSkeleton.rectangle(w(180), w(18))}
            {QxCommonSkeleton.rectangle(w(110), w(14))}
          </div>
          {QxCommonSkeleton.rectangle(w(96), w(30))}
        </div>
      ))}
    </div>
  );
}
