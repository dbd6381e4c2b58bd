// The broker and store search pages: the search field with "取消" in the app bar; below it the
// kind's history while the field is empty, the server's suggestions while it holds text.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { KeyboardDismissOnPanDown } from '@qimu/components/keyboard_dismiss_on_pan_down';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import type { SearchPageControllerBase } from './search_page_controller_base';

// The view reads the parameters only as SuggestionParams; each kind's are a record with more.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySearchController = SearchPageControllerBase<any>;

/**
 * One view serves both kinds of search page, so all that differs between them comes in here. The
 * controller supplies the state to draw and the actions to run; the other props only change
 * wording, tags and the test id.
 */
export interface SearchPageViewProps {
  /**
   * The caller owns the controller. The view only calls it and never closes it, so its life must
   * be managed outside.
   */
  controller: AnySearchController;
  hint: string;
  /** Whether a "broker" suggestion carries the "经纪人" tag (the broker page only). */
  brokerTag: boolean;
  'data-testid': string;
}

/**
 * Curried so that the label is fixed where the handler is attached: logged('clearing the history')
 * returns a catch handler that warns "clearing the history failed" with the error. The handler
 * does not rethrow, so the chain ends there instead of as an unhandled rejection, and nothing is
 * shown to the user from here.
 */
const logged = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/**
 * The observer wrapper redraws the view when an observable read during its render changes. Typing
 * and clearing both go through onSearchSuggestions (clearing with an empty string), while
 * submitting goes to onConfirmItem, as does a tap on a history chip or a suggestion. The view
 * keeps no copy of the text; showSuggestions alone picks the body.
 */
export const SearchPageView = observer(function SearchPageView({ controller, hint, brokerTag, 'data-testid': testId }: SearchPageViewProps): ReactNode {
  // The ref sits on a wrapper with display: contents, which makes no box of its own, so the input
  // can be looked up without the extra element affecting the layout.
  const root = useRef<HTMLDivElement>(null);
  // Read in the render, not in the effect: observer tracks only reads made while rendering, and
  // the effect needs the value as its dependency.
  const focusRequests = controller.focusRequests;
  useEffect(() => {
    // A counter lets the same request be repeated: going from 1 to 2 changes the dependency and
    // focuses again, where a flag that stayed true would not. At 0 nothing has been asked for, so
    // the field is left alone. The first input under the wrapper is taken, so an input placed
    // ahead of the search field would get the focus instead.
    if (focusRequests > 0) root.current?.querySelector('input')?.focus();
  }, [focusRequests]);
  const text = MyThemeData.get().textTheme;
  return (
    <div ref={root} style={{ display: 'contents' }}>
      {/* The field has a clear button of its own; the browser's would be a second one. */}
      <style>{'.qx-search-bar-field::-webkit-search-cancel-button{-webkit-appearance:none;display:none}'}</style>
      <MyScaffold
        dismissKeyboardOnTap
        backgroundColor="#FFFFFF"
        data-testid={testId}
        appBar={
          <AppBar
            automaticallyImplyLeading={false}
            centerTitle={false}
            titleSpacing={0}
            backgroundColor="#FFFFFF"
            title={
              <div style={{ display: 'flex', alignItems: 'center', width: '100%', maxHeight: 60, padding: `${w(10)}px ${w(20)}px`, boxSizing: 'border-box', gap: w(12) }}>
                <div style={{ flex: 1, minWidth: 0, background: '#F5F5F5', borderRadius: w(18), padding: `${w(6)}px ${w(12)}px` }}>
                  <QxSearchBar
                    controller={controller.textController}
                    hintText={hint}
                    onChanged={(value) => void controller.onSearchSuggestions(value)}
                    onClear={() => void controller.onSearchSuggestions('')}
                    onSubmitted={(value) => controller.onConfirmItem(value)}
                  />
                </div>
                <button type="button" data-testid="search-cancel" onClick={() => void container.find(Navigator).back()} style={{ ...text.textStyle('h4'), border: 'none', background: 'transparent', padding: 0, flex: 'none' }}>
                  取消
                </button>
              </div>
            }
          />
        }
      >
        {controller.showSuggestions ? (
          <KeyboardDismissOnPanDown>
            <Suggestions controller={controller} brokerTag={brokerTag} />
          </KeyboardDismissOnPanDown>
        ) : (
          <div style={{ padding: `0 ${w(20)}px` }}>
            <HistorySection controller={controller} />
          </div>
        )}
      </MyScaffold>
    </div>
  );
});

/**
 * An observer of its own, because the parent's tracking does not reach into a child's render.
 * Without it a change of the list alone would not redraw the chips.
 */
const HistorySection = observer(function HistorySection({ controller }: { controller: AnySearchController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Chips pass their position in this list to onDeleteHistoryTag, so it must be drawn unfiltered
  // and in the controller's order. With a, b, c the cross on b sends 1. The position is also part
  // of the React key, which keeps two equal keywords apart.
  const list = controller.historyList;
  return (
    <div data-testid="search-history">
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={text.textStyle('h3_b')}>搜索历史</span>
        <span role="button" data-testid="search-history-clear" onClick={() => void controller.onClearHistoryTag().catch(logged('clearing the history'))} style={text.textStyle('h4_textSecondary')}>
          全部清除
        </span>
      </div>
      <div style={{ height: w(12) }} />
      {list.length === 0 ? (
        <div style={{ ...text.textStyle('h4_textSecondary'), height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>暂无搜索历史</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
          {list.map((keyword, index) => (
            <span
              key={`${keyword}-${index}`}
              role="button"
              data-testid="search-history-chip"
              onClick={() => controller.onConfirmItem(keyword)}
              style={{ height: w(32), maxWidth: '100%', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', gap: w(2), padding: `0 ${w(8)}px`, background: '#F5F5F5', borderRadius: w(4) }}
            >
              <span style={{ ...text.textStyle('h5'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{keyword}</span>
              <span
                role="button"
                aria-label="删除"
                data-testid="search-history-delete"
                onClick={(event) => {
                  // The cross lies inside the chip, whose own click confirms the keyword. Without
                  // this, deleting an entry would also search for it.
                  event.stopPropagation();
                  void controller.onDeleteHistoryTag(index).catch(logged('deleting a history entry'));
                }}
                style={{ display: 'inline-flex', color: '#999999' }}
              >
                <CloseOutline fontSize={12} />
              </span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/** The tags of a suggestion's kind, as the page shows them. */
export function suggestionTags(suggestion: SearchSuggestionDto, brokerTag: boolean): string[] {
  // The tags are drawn in array order and double as React keys, so one result must not hold the
  // same tag twice.
  switch (suggestion.type) {
    case 'broker':
      // With brokerTag off, a broker suggestion is still listed, just as plain text.
      return brokerTag ? ['经纪人'] : [];
    case 'workshop':
      return ['门店'];
    case 'estate':
      // VR has to come first: the row gives it a negative right margin of w(4), which narrows the
      // w(8) gap to the next tag to w(4).
      return suggestion.vrUrl !== '' ? ['VR', '小区'] : ['小区'];
    default:
      // A type not listed above is shown without a tag rather than failing.
      return [];
  }
}

/**
 * Draws what the controller's suggestion use case yields. A missing or empty list draws nothing,
 * so text without matches leaves the body blank, while an error gets its own view. A tapped row
 * confirms its searchKey, not its id, which makes it the same as submitting that text by hand.
 */
const Suggestions = observer(function Suggestions({ controller, brokerTag }: { controller: AnySearchController; brokerTag: boolean }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <IWidgetBuilder
      useCase={controller.suggestionUseCase}
      // The field's changes run it; a view coming and going must not cancel them.
      cancelOnDispose={false}
      errorBuilder={(error) => <div data-testid="search-suggestions-error">{EmptyStateWidget.error({ error, padding: `${w(60)}px 0 0` })}</div>}
      builder={(list) =>
        list && list.length > 0 ? (
          <div data-testid="search-suggestions">
            {list.map((suggestion, i) => (
              <div
                key={`${suggestion.type}-${suggestion.id}-${i}`}
                role="button"
                data-testid="search-suggestion"
                onClick={() => controller.onConfirmItem(suggestion.searchKey)}
                style={{ height: w(56), margin: `0 ${w(20)}px`, display: 'flex', alignItems: 'center', gap: w(8), borderBottom: '0.5px solid #EEEEEE' }}
              >
                {suggestionTags(suggestion, brokerTag).map((tag) => (
                  <span key={tag} style={{ display: 'inline-flex', marginRight: tag === 'VR' ? -w(4) : 0 }}>
                    {tag === 'VR' ? <QxTagCustom text="VR" textColor="#E7C68D" backgroundColor="#4E4E5C" fontWeight={400} /> : <QxTagCustom text={tag} fontWeight={400} />}
                  </span>
                ))}
                <span style={{ ...text.textStyle('h3'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{suggestion.searchKey}</span>
              </div>
            ))}
          </div>
        ) : null
      }
    />
  );
});
