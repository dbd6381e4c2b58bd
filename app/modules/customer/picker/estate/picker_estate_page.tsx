// "选择小区": the picked estates as chips above the districts panel, whose tabs list the estates of
// each chosen district as tags; the search icon adds any estate by name. "确定" returns the
// picked estates to the form, "重置" empties them.
import { CloseOutline, DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import type { CustomerRequirementEstateDto } from '../../../../domain/entities/requirement/customer_requirement_estate_dto';
import { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { EstateSearchType } from '../../../resource/estate/search/estate_search_type';
import { estateSearchPageInfo } from '../../../resource/estate/search/estate_search_page_info';
import { PickerBottomBar } from '../picker_bottom_bar';
import { pickerEstatePageInfo } from '../picker_page_infos';
import { EstateTabViewController } from './estate_tab_view_controller';
import { PickerEstateController } from './picker_estate_controller';
import { choiceTagStyle } from '../../widgets/choice_tag_style';

export { PickerEstateBinding } from './picker_estate_binding';

const estateSearchPath = estateSearchPageInfo.path;

/**
 * PageBase resolves the controller by its type and hands it to the render callback. From there the
 * controller travels down as a prop, so the chips, the district tabs and the bottom bar all act on
 * one selection.
 */
export function PickerEstatePage(): ReactNode {
  return <PageBase type={PickerEstateController}>{(controller) => <PickerEstateView controller={controller} />}</PageBase>;
}

/** The estate search in its add-estate mode; its one suggestion, when it returns one, is picked. */
async function searchEstate(controller: PickerEstateController): Promise<void> {
  // The promise settles when the search page closes, so nothing is added while it is still open.
  // The searchType argument is what puts that page in its add-estate mode.
  const result = await container.find(Navigator).pushForResult(estateSearchPath, { args: { searchType: EstateSearchType.ADD_ESTATE } });
  // The result is untyped, so its shape is checked before use: anything but an array, and likewise
  // an empty array, gives undefined and leaves the selection as it was. Entries after the first
  // are ignored.
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  // The instanceof test needs a real SearchSuggestionDto; a plain object with the same fields
  // would be dropped without a message. An id that is already picked is not added a second time.
  if (first instanceof SearchSuggestionDto) controller.requestEstateBySearchText(first);
}

/**
 * One chip, which knows nothing of the controller and reports a tap on its cross through onDelete.
 * The right padding of w(26) equals the width of the absolutely placed delete button, so a long
 * name ends in an ellipsis before the cross instead of running under it; change both together.
 */
function PickedEstateItem({ estate, onDelete }: { estate: CustomerRequirementEstateDto; onDelete: (estate: CustomerRequirementEstateDto) => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="picked-estate" style={{ position: 'relative', minWidth: w(57), maxWidth: '100%', height: w(32), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${w(26)}px 0 ${w(10)}px`, borderRadius: w(4), background: '#F8F8F8' }}>
      <span style={{ ...theme.textStyle('h5'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{estate.estateName}</span>
      <button
        type="button"
        aria-label={`删除${estate.estateName}`}
        onClick={() => onDelete(estate)}
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: w(26), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent' }}
      >
        <CloseOutline fontSize={w(14)} color="#999999" aria-hidden />
      </button>
    </div>
  );
}

/**
 * Picks arrive from the tags below, from the search and from the reset, and reading
 * controller.picked inside an observer is what lets the chips follow all three. The section takes
 * the height the districts panel leaves over, and minHeight 0 lets it shrink so that the chips
 * scroll inside it rather than pushing that panel off the page. Chips are keyed by estate id, so
 * ids in the selection must stay unique.
 */
const PickedEstatesPanel = observer(function PickedEstatesPanel({ controller }: { controller: PickerEstateController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <section data-testid="picked-estates" aria-label="已选择小区" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${w(16)}px ${w(20)}px` }}>
      <div style={theme.textStyle('h2_b')}>已选择小区</div>
      {controller.picked.length === 0 ? (
        <div style={{ ...theme.textStyle('h3_textAccent'), textAlign: 'center', marginTop: w(100) }}>暂时未选择小区，请搜索</div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: w(12) }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
            {controller.picked.map((estate) => (
              <PickedEstateItem key={estate.id} estate={estate} onDelete={(e) => controller.deleteEstateForPicked(e)} />
            ))}
          </div>
        </div>
      )}
    </section>
  );
});

/**
 * Each tag observes the selection itself, so removing a chip or resetting repaints it although
 * EstateTabView is a plain component. The estate prop is typed with just the two fields drawn
 * here; the cast in onClick is for the compiler, and the object handed on is still the list's own
 * full entry.
 */
const EstateTag = observer(function EstateTag({ controller, estate }: { controller: EstateTabViewController; estate: { id: string; estateName: string } }): ReactNode {
  // The tab's controller reaches the page's selection through its picker. The match is by id, so
  // an estate listed under two districts shows as chosen in both tabs.
  const chosen = controller.picker.isPicked(estate.id);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => controller.onEstateCheck(estate as Parameters<EstateTabViewController['onEstateCheck']>[0])}
      style={{
        ...choiceTagStyle(chosen),
        maxWidth: '100%',
        padding: `${w(10)}px ${w(8)}px`,
        lineHeight: 1,
      }}
    >
      {estate.estateName}
    </button>
  );
});

/**
 * The tag is the district's id. It gives each tab its own EstateTabViewController and thereby its
 * own estate list, so tab "RG0002" asks for the estates of that region alone. Missing data counts
 * as an empty list and shows the same text, while a failed load offers a reload of this tab only.
 */
function EstateTabView({ tag }: { tag: string }): ReactNode {
  return (
    <PageBase type={EstateTabViewController} tag={tag}>
      {(controller) => (
        <IWidgetBuilder
          useCase={controller.estatesUseCase}
          errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => controller.estatesUseCase.reload() })}
          builder={(estates) =>
            (estates ?? []).length === 0 ? (
              <div style={{ ...MyThemeData.get().textTheme.textStyle('h3_textSecondary'), textAlign: 'center', paddingTop: w(40) }}>未搜索到相关小区</div>
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), padding: `${w(12)}px ${w(20)}px` }}>
                {(estates ?? []).map((estate) => (
                  <EstateTag key={estate.id} controller={controller} estate={estate} />
                ))}
              </div>
            )
          }
        />
      )}
    </PageBase>
  );
}

/**
 * The lower panel with one tab per chosen district. The tab bar and the views below share
 * tabController, whose index decides which view is visible; views are matched to tabs by position,
 * so both must be built from controller.tabs in the same order.
 */
const PickedDistrictsPanel = observer(function PickedDistrictsPanel({ controller }: { controller: PickerEstateController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const tabController = controller.tabController;
  // A tab's estates load when it is first shown, and the tab stays mounted after.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabController.index]));
  // This return has to stay below useState, since React needs the same hooks in the same order on
  // every render. Without districts the panel vanishes and the chips get the whole height.
  if (controller.tabs.length === 0) return null;
  const index = tabController.index;
  // Setting state while rendering makes React render again at once with the new set; the has()
  // check ends that after one extra pass. A new Set is needed because React compares state by
  // reference. Example: with {0} shown, moving to tab 2 gives {0, 2}, and tab 1 still has not
  // loaded.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const expanded = controller.districtsPanelExpanded;
  // Folding sets the body's height to 0 instead of unmounting it, so the loaded lists survive. The
  // tab views are stacked in one box and switched by visibility, which keeps the layout and scroll
  // position of those left behind.
  return (
    <section data-testid="picked-districts" aria-label="从已选择商圈中选择" style={{ flexShrink: 0, background: '#FFFFFF', borderRadius: `${w(12)}px ${w(12)}px 0 0`, boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(14)}px ${w(20)}px` }}>
        <span style={{ ...theme.textStyle('h2_b'), flex: 1 }}>从已选择商圈中选择</span>
        <button
          type="button"
          aria-expanded={expanded}
          data-testid="districts-toggle"
          onClick={() => controller.toggleDistrictsPanel()}
          style={{ ...theme.textStyle('h4_textSecondary'), display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', padding: 0 }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <DownOutline fontSize={w(12)} aria-hidden /> : <UpOutline fontSize={w(12)} aria-hidden />}
        </button>
      </div>
      <div data-testid="districts-body" style={{ height: expanded ? w(210) : 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <QxTabBar
          controller={tabController}
          tabs={controller.tabs.map((t) => ({ text: t.label }))}
          mode="origin"
          isScroll
          tabHeight={w(40)}
          padding={{ left: w(8), right: w(8) }}
          labelPadding={{ left: w(12), right: w(12) }}
          labelStyle={{ fontWeight: 600 }}
          unselectedLabelStyle={{ fontWeight: 400 }}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {controller.tabs.map((tab, i) =>
            shown.has(i) ? (
              <div key={tab.value} data-testid="estate-tab-view" aria-hidden={i !== index} style={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: i === index ? 'visible' : 'hidden' }}>
                <EstateTabView tag={tab.value} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </section>
  );
});

/**
 * No observer is needed here, because the controller is only read inside handlers. Confirming
 * spreads the selection as it is at the moment of the tap into a new array, so the caller receives
 * a list separate from the controller's; with nothing picked that is an empty array. The
 * scaffold's own scrolling is off because the panels scroll by themselves. A rejected search is
 * caught and logged, as nothing awaits the handler.
 */
function PickerEstateView({ controller }: { controller: PickerEstateController }): ReactNode {
  return (
    <MyScaffold
      appBar={
        <AppBar
          title={pickerEstatePageInfo.title}
          actions={
            <button
              type="button"
              aria-label="搜索小区"
              data-testid="estate-picker-search"
              onClick={() => void searchEstate(controller).catch((e: unknown) => logger.warn(`estate search failed: ${String(e)}`))}
              style={{ display: 'flex', alignItems: 'center', marginRight: 10, padding: 0, border: 'none', background: 'transparent' }}
            >
              <SearchOutline fontSize={w(20)} aria-hidden />
            </button>
          }
        />
      }
      scrollable={false}
      bottomNavigationBar={<PickerBottomBar onReset={() => controller.onReset()} onConfirm={() => void container.find(Navigator).pop([...controller.picked])} />}
      data-testid="picker-estate-page"
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PickedEstatesPanel controller={controller} />
        <PickedDistrictsPanel controller={controller} />
      </div>
    </MyScaffold>
  );
}
