// The house search page: the kind selector and the field in the app bar; below, while the field
// is empty, the kind's history and hot searches, else the suggestions of the text.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CheckOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatNum, formatRange, groupedNumberFormat } from '@qimu/core/utils/format/format_num';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { FloatingTargetView } from '@qimu/components/floating_target_view';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { KeyboardDismissOnPanDown } from '@qimu/components/keyboard_dismiss_on_pan_down';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { SkeletonParagraph } from '@qimu/components/skeletons/widgets';
import type { SortOptionDto } from '../../../domain/entities/filter/filter_dto';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import type { SearchSuggestionDto } from '../../../domain/entities/school/search_suggestion_dto';
import { SearchHistoryTags } from '../widgets/search_history_tags';
import { HouseSearchPageController } from './house_search_controller';

export { HouseSearchBinding } from './house_search_binding';

/**
 * Shared by the kind options and the suggestion rows, which both draw it 0.5px thick.
 */
const hairline = '#F0F0F0';

/**
 * Finds the controller by the route's "tag", the parameter HouseSearchBinding registers it under
 * when it has no tag of its own. Search pages opened with different tags therefore keep separate
 * controllers.
 */
export function HouseSearchPage(): ReactNode {
  const { params } = useRoute();
  return <PageBase type={HouseSearchPageController} tag={params.tag}>{(controller) => <HouseSearchView controller={controller} />}</PageBase>;
}

/**
 * Takes the controller as a prop, so it can be drawn without a route. What it shows follows
 * showSuggestions, not the field: that flag changes after the typing pause, so the history stays
 * visible for about 300 ms after the first character, and the suggestions stay as long after the
 * field is emptied.
 */
export const HouseSearchView = observer(function HouseSearchView({ controller }: { controller: HouseSearchPageController }): ReactNode {
  return (
    <MyScaffold
      dismissKeyboardOnTap
      resizeToAvoidBottomInset={false}
      appBar={<AppBar automaticallyImplyLeading={false} titleSpacing={0} centerTitle={false} title={<HouseSearchBar controller={controller} />} />}
      data-testid="house-search-page"
    >
      {controller.showSuggestions ? (
        <KeyboardDismissOnPanDown>
          <HouseSearchSuggestions controller={controller} />
        </KeyboardDismissOnPanDown>
      ) : (
        <div style={{ padding: `0 ${w(20)}px ${w(24)}px` }}>
          <SearchHistoryTags
            tags={controller.historyTags}
            onConfirm={(text) => controller.onConfirmText(text)}
            onDelete={(index) => controller.onDeleteHistoryTag(index)}
            onClear={() => controller.onClearHistoryTag()}
          />
          <HouseSearchHotTag controller={controller} />
        </div>
      )}
    </MyScaffold>
  );
});

/**
 * Typed text goes to onTextChanged and waits for the pause, while submitting confirms at once,
 * even with an empty field. The clear icon sends "" down the typing path, which brings the history
 * back. Tapping the field closes the kind panel. Cancel pops without a value, whereas a confirmed
 * keyword pops its text, possibly "", so an opener must tell undefined from an empty string.
 */
const HouseSearchBar = observer(function HouseSearchBar({ controller }: { controller: HouseSearchPageController }): ReactNode {
  const theme = MyThemeData.get();
  const primary = cssColor(theme.colorScheme.primary);
  const shown = controller.filterShown;
  const colour = shown ? primary : '#000000';
  // Capitalised because JSX treats a lower-case name as an HTML tag rather than a component.
  const Arrow = shown ? UpOutline : DownOutline;
  return (
    <FloatingTargetView
      visible={shown}
      onDismiss={() => controller.changeSortFilterShown(false)}
      floating={
        <SearchFliterWidget
          options={controller.resourceTypeFilters}
          selected={String(controller.resourceType.value)}
          onChange={(value) => {
            // The controller ignores the kind already selected, so tapping it just closes the
            // panel. For another kind this reloads hot searches and history, and asks for
            // suggestions again if the field has text.
            controller.changeResourceTypeFilter(value);
            controller.changeSortFilterShown(false);
          }}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(8)}px ${w(16)}px ${w(8)}px ${w(16)}px` }}>
        <div
          data-testid="house-search-bar"
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: w(36), boxSizing: 'border-box', border: `1px solid ${primary}`, borderRadius: w(18), padding: `0 ${w(12)}px` }}
        >
          <span
            role="button"
            data-testid="house-search-kind"
            aria-expanded={shown}
            onClick={(e) => {
              // The scaffold's tap-to-dismiss must not see it as a tap outside the field.
              e.stopPropagation();
              // Toggles from the value this render drew; the controller skips the write when
              // nothing changes.
              controller.changeSortFilterShown(!shown);
            }}
            style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), flexShrink: 0, cursor: 'pointer', ...theme.textTheme.textStyle('h4'), color: colour }}
          >
            {controller.filterLabel}
            <Arrow fontSize={w(12)} color={colour} />
          </span>
          <span style={{ width: 1, height: w(14), background: '#D8D8D8', margin: `0 ${w(8)}px`, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QxSearchBar
              hintText="请输入小区、商圈、学校..."
              controller={controller.textController}
              focusNode={controller.focusNode}
              onChanged={(text) => controller.onTextChanged(text)}
              onClear={() => controller.onTextChanged('')}
              onTap={() => controller.changeSortFilterShown(false)}
              onSubmitted={(text) => controller.onConfirmText(text)}
            />
          </div>
        </div>
        <span
          role="button"
          data-testid="house-search-cancel"
          onClick={() => void container.find(Navigator).pop().catch((error: unknown) => logger.error('closing the house search failed', error))}
          style={{ ...theme.textTheme.textStyle('h4'), flexShrink: 0, cursor: 'pointer' }}
        >
          取消
        </span>
      </div>
    </FloatingTargetView>
  );
});

/**
 * Plain component fed by props: the bar reads the observable kind and passes it down as text. The
 * options come from a field that is not observable and is filled in onInit, so changing that list
 * later would not redraw the panel by itself.
 */
function SearchFliterWidget({ options, selected, onChange }: { options: readonly SortOptionDto[]; selected: string; onChange: (value: string) => void }): ReactNode {
  const theme = MyThemeData.get();
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div data-testid="house-search-kinds">
      {options.map((option, index) => {
        // Both sides are the kind's code turned into text, such as "4". Passing the number 4 would
        // never match, and no option would be ticked.
        const chosen = option.value === selected;
        return (
          <div
            key={option.value}
            role="option"
            aria-selected={chosen}
            data-testid="house-search-kind-option"
            onClick={() => onChange(option.value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: w(48),
              padding: `0 ${w(20)}px`,
              borderTop: index > 0 ? `0.5px solid ${hairline}` : undefined,
              cursor: 'pointer',
            }}
          >
            <span style={theme.textTheme.textStyle(chosen ? 'h3_400_primary' : 'h3_400')}>{option.text}</span>
            {chosen && <CheckOutline fontSize={w(16)} color={primary} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Tapping a hot word confirms it straight away through onConfirmText, so it enters the history and
 * leaves the page without going through the suggestions. Null and an empty list both give the
 * "暂无热门搜索" text. The index is part of each key because the same word may come twice.
 */
const HouseSearchHotTag = observer(function HouseSearchHotTag({ controller }: { controller: HouseSearchPageController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Null until onReady starts the first run and again once the controller is closed; the heading
  // then stands alone. Each switch of kind puts a new use case here, so the words of the kind left
  // are not carried over.
  const useCase = controller.hotSearch.current;
  return (
    <section data-testid="search-hot">
      <div style={{ ...text.textStyle('h3_b'), padding: `${w(24)}px 0 ${w(12)}px` }}>热门搜索</div>
      {useCase && (
        <IWidgetBuilder<string[] | null>
          useCase={useCase}
          builder={(data) =>
            data && data.length > 0 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
                {data.map((hot, index) => (
                  <span
                    key={`${index}:${hot}`}
                    role="button"
                    data-testid="search-hot-tag"
                    onClick={() => controller.onConfirmText(hot)}
                    style={{
                      ...text.textStyle('h5_red'),
                      maxWidth: '100%',
                      height: w(32),
                      lineHeight: `${w(32)}px`,
                      padding: `0 ${w(12)}px`,
                      boxSizing: 'border-box',
                      borderRadius: w(4),
                      background: '#FFF1F0',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      cursor: 'pointer',
                    }}
                  >
                    {hot}
                  </span>
                ))}
              </div>
            ) : (
              <div data-testid="search-hot-empty" style={{ ...text.textStyle('h4_textSecondary'), height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                暂无热门搜索
              </div>
            )
          }
        />
      )}
    </section>
  );
});

/**
 * Used by both the project and the listing branch, so the loading state looks the same whichever
 * kind is searched.
 */
function SuggestionsSkeleton(): ReactNode {
  return (
    <div data-testid="search-suggestions-loading" style={{ padding: `${w(16)}px ${w(20)}px` }}>
      <SkeletonParagraph style={{ lines: 5, spacing: w(16), lineStyle: { height: w(16), borderRadius: w(4) } }} />
    </div>
  );
}

/**
 * Passed directly as an errorBuilder, so it is a plain function taking the error, not a component
 * taking props. The message is shown if the value is an Error with a non-empty one; for new
 * Error('') or a thrown string, content is undefined and the choice of text is left to the widget.
 */
function suggestionsError(error: unknown): ReactNode {
  return <EmptyStateWidget.error error={error} content={error instanceof Error && error.message !== '' ? error.message : undefined} coverSize={120} padding={`${w(60)}px 0`} />;
}

/**
 * The kind decides which of two queries is read, as projects come as a paged result and sale or
 * rent suggestions as a plain list. The condition must match the one in onSearchSuggestions, which
 * fills one holder or the other; a kind added to just one of them would leave this area blank.
 */
const HouseSearchSuggestions = observer(function HouseSearchSuggestions({ controller }: { controller: HouseSearchPageController }): ReactNode {
  if (controller.resourceType === ResourceType.AGENT_PROJECT) {
    const useCase = controller.projectSuggestionsUseCase;
    // Happens while showSuggestions is true: switching kind with text in the field drops both
    // queries at once, and the new one starts after the 300 ms pause. The area stays blank in
    // between, so rows of the kind left are not shown under the new label.
    if (!useCase) return null;
    return (
      <IWidgetBuilder<PagedResultDto<AgentProjectListDto>>
        useCase={useCase}
        loadingBuilder={() => <SuggestionsSkeleton />}
        errorBuilder={suggestionsError}
        builder={(data) => (
          <SuggestionColumn>
            {(data?.list ?? []).map((project, index) => (
              <ProjectSuggestionRow key={`${index}:${project.id}`} project={project} onTap={() => controller.onConfirmItem(project)} />
            ))}
          </SuggestionColumn>
        )}
      />
    );
  }
  // Missing data is treated like an empty list, so a search without matches draws an empty column
  // and no message. Row keys start with the index, which keeps them unique even if a type and id
  // repeat.
  const useCase = controller.suggestionsUseCase;
  if (!useCase) return null;
  return (
    <IWidgetBuilder<SearchSuggestionDto[] | null>
      useCase={useCase}
      loadingBuilder={() => <SuggestionsSkeleton />}
      errorBuilder={suggestionsError}
      builder={(data) => (
        <SuggestionColumn>
          {(data ?? []).map((item, index) => (
            <SuggestionRow key={`${index}:${item.type}:${item.id}`} item={item} count={formatConsignCount(item, controller.resourceType)} onTap={() => controller.onConfirmText(item.searchKey)} />
          ))}
        </SuggestionColumn>
      )}
    />
  );
});

/** The listings of the kind under a suggestion: "暂无房源" below one, else the count and "套". */
export function formatConsignCount(item: SearchSuggestionDto, kind: ResourceType): string {
  // Any kind other than sale reads the rent count. The suggestion list calls this for sale and
  // rent, since projects take the other branch and show a price. The other count is never a
  // fallback: 0 for sale with 5 for rent gives "暂无房源" under sale and "5套" under rent.
  const count = kind === ResourceType.SALE_CONSIGN ? item.consignSale : item.consignRent;
  // The number is not grouped, unlike the project prices: 12345 gives "12345套".
  return count < 1 ? '暂无房源' : `${formatNum(count)}套`;
}

/** A project's unit price range in 元/㎡, or "暂无报价" without one. */
export function formatProjectPrice(project: AgentProjectListDto): string {
  // One positive end is enough for a price, and formatRange copes with the other being zero: 0 and
  // 9000 give "9,000元/㎡". Both ends at 18000 give a single "18,000元/㎡", while 15000.5 and 21000
  // give "15,000.5-21,000元/㎡". Two zeros never reach formatRange.
  return project.priceFrom > 0 || project.priceTo > 0 ? formatRange(project.priceFrom, project.priceTo, '元/㎡', { formatter: groupedNumberFormat() }) : '暂无报价';
}

/**
 * Common wrapper of both suggestion lists. It is drawn even without rows, so its test id tells a
 * finished query from one still loading.
 */
function SuggestionColumn({ children }: { children: ReactNode }): ReactNode {
  return <div data-testid="search-suggestions">{children}</div>;
}

/**
 * Shared by estates and projects so that the mark looks alike in both lists; callers decide
 * whether there is a tour by checking vrUrl.
 */
function VrTag(): ReactNode {
  return <QxTagCustom text="VR" backgroundColor="#333333" textColor="#E8C88F" />;
}

/**
 * Called as a function, not used as a component, because RowFrame compares the result with null. A
 * component element is not null even when it renders nothing, so a row without tags would keep an
 * empty span and the gap beside it.
 */
function suggestionTags(item: SearchSuggestionDto): ReactNode {
  switch (item.type) {
    case 'estate':
      // The VR mark comes before the type. An estate has the second tag in any case, so an empty
      // vrUrl leaves just "小区".
      return (
        <>
          {item.vrUrl !== '' && <VrTag />}
          <QxTagCustom text="小区" />
        </>
      );
    case 'region':
      return <QxTagCustom text="商圈" />;
    case 'school':
      // The one tag whose text comes from the data, for instance "小学".
      return <QxTagCustom text={item.schoolType} />;
    default:
      // Types not listed above still get a row, with title and count but no tag.
      return null;
  }
}

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no dots would appear. "as const" keeps the literal types, which a style object requires
 * for whiteSpace.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Layout common to both kinds of row. The middle column takes the space left over, and its
 * minWidth of 0 lets it shrink below its text so that a long title is cut instead of pushing the
 * trailing text out. That text does not shrink but is capped at w(120). An empty address drops the
 * second line; minHeight, not height, lets two lines grow the row. trailingStyle is the name of a
 * text style, not a CSS value.
 */
function RowFrame({ tags, title, address, trailing, trailingStyle, onTap }: { tags: ReactNode; title: string; address: string; trailing: string; trailingStyle: string; onTap: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div
      role="button"
      data-testid="search-suggestion"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(56), padding: `${w(10)}px ${w(20)}px`, boxSizing: 'border-box', borderBottom: `0.5px solid ${hairline}`, cursor: 'pointer' }}
    >
      {tags !== null && <span style={{ display: 'inline-flex', gap: w(4), flexShrink: 0 }}>{tags}</span>}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span data-testid="search-suggestion-title" style={{ ...text.textStyle('h3'), ...ellipsis }}>
          {title}
        </span>
        {address !== '' && <span style={{ ...text.textStyle('h5_textSecondary'), ...ellipsis }}>{address}</span>}
      </div>
      <span data-testid="search-suggestion-trailing" style={{ ...text.textStyle(trailingStyle), ...ellipsis, flexShrink: 0, maxWidth: w(120) }}>
        {trailing}
      </span>
    </div>
  );
}

/**
 * For a school the count is ignored and schoolProperty, such as "公办", takes its place. The title
 * is the searchKey, which is also what a tap confirms, so the user searches exactly the text
 * shown.
 */
function SuggestionRow({ item, count, onTap }: { item: SearchSuggestionDto; count: string; onTap: () => void }): ReactNode {
  return (
    <RowFrame
      tags={suggestionTags(item)}
      title={item.searchKey}
      address={item.address}
      trailing={item.type === 'school' ? item.schoolProperty : count}
      trailingStyle="h5_textSecondary"
      onTap={onTap}
    />
  );
}

/**
 * The "楼盘" tag is there for each project, so the tag area is never left out here. The trailing
 * text is the unit price in red rather than a listing count. A tap ends in onConfirmItem, which
 * searches by the project's title and not by its id.
 */
function ProjectSuggestionRow({ project, onTap }: { project: AgentProjectListDto; onTap: () => void }): ReactNode {
  return (
    <RowFrame
      tags={
        <>
          {project.vrUrl !== '' && <VrTag />}
          <QxTagCustom text="楼盘" />
        </>
      }
      title={project.title}
      address={project.address}
      trailing={formatProjectPrice(project)}
      trailingStyle="h5_red"
      onTap={onTap}
    />
  );
}
