// The estate search page: the search field in the app bar, then the estate search history or, while
// there is text, the server's suggestions for it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CloseCircleFill, CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { KeyboardDismissOnPanDown } from '@qimu/components/keyboard_dismiss_on_pan_down';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import { searchKeyMaxLength } from '@qimu/components/qx_search_bar';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { EstateSearchPageController } from './estate_search_page_controller';
import { EstateSearchType } from './estate_search_type';

export { EstateSearchPageBinding } from './estate_search_binding';

/**
 * Gets the controller by its type through PageBase and hands it down as a prop, so the view below
 * depends on no lookup and can be drawn with a controller made elsewhere.
 */
export function EstateSearchPage(): ReactNode {
  return <PageBase type={EstateSearchPageController}>{(controller) => <EstateSearchView controller={controller} />}</PageBase>;
}

/**
 * A controlled input: what it shows is the controller's text, and typing reaches it only by way of
 * that text. Because it is an observer of its own, it follows the text without the page body
 * having to pass anything down.
 */
const EstateSearchField = observer(function EstateSearchField({ controller }: { controller: EstateSearchPageController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const text = controller.textController.text;
  // ADD_ESTATE alone asks for an estate name; MAP_FIND shares the list's hint.
  const hint = controller.searchType === EstateSearchType.ADD_ESTATE ? '请输入小区名称' : '请输入小区、商圈...';
  // Both calls are needed: onSearchSuggestions starts or drops a query but leaves the text as it
  // is. The clear button comes through here with an empty string, which empties the field, drops
  // the query and brings the history back in one go.
  const change = (value: string): void => {
    controller.textController.setText(value);
    controller.onSearchSuggestions(value);
  };
  return (
    <div style={{ height: 60, boxSizing: 'border-box', padding: `${w(10)}px ${w(20)}px`, background: '#FFFFFF', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(10)}px)` }}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}px`, background: '#F8F8F8', borderRadius: 6 }}>
        <SearchOutline fontSize={w(18)} color="#999999" style={{ flexShrink: 0 }} />
        <input
          ref={(el) => {
            // Lends the element to the controller, which focuses it after opening and moves its
            // caret when a history text is filled in. React passes null on unmount, so the
            // controller must check it before use. As this callback is new on each render, React
            // also calls it with null and then the element on redraws.
            controller.field = el;
          }}
          type="text"
          inputMode="search"
          data-testid="estate-search-field"
          value={text}
          placeholder={hint}
          enterKeyHint="search"
          maxLength={searchKeyMaxLength}
          onChange={(event) => change(event.target.value.slice(0, searchKeyMaxLength))}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser's own action for Enter, in the picker modes as well, where the key
            // does nothing more.
            event.preventDefault();
            // Only the estate list takes a typed keyword; the pickers need a suggestion.
            if (controller.searchType === EstateSearchType.ESTATE_LIST) controller.onConfirmText(controller.textController.text);
          }}
          className="qx-search-bar-field"
          style={{ ...theme.textStyle('h4'), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' }}
        />
        {text !== '' && (
          <span role="button" aria-label="清除" data-testid="estate-search-clear" onClick={() => change('')} style={{ display: 'inline-flex', flexShrink: 0 }}>
            <CloseCircleFill fontSize={w(16)} color="#CCCCCC" />
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * The body follows showSuggestions and not the text itself. A page opened with a keyword therefore
 * starts with the history under a filled field, and switches to suggestions at the first change
 * or, in a picker, when a history text is tapped.
 */
export const EstateSearchView = observer(function EstateSearchView({ controller }: { controller: EstateSearchPageController }): ReactNode {
  return (
    <MyScaffold appBar={<EstateSearchField controller={controller} />} dismissKeyboardOnTap resizeToAvoidBottomInset={false} data-testid="estate-search-page">
      {controller.showSuggestions ? (
        <KeyboardDismissOnPanDown>
          <EstateSearchSuggestions controller={controller} />
        </KeyboardDismissOnPanDown>
      ) : (
        <div style={{ padding: `0 ${w(20)}px` }}>
          <EstateSearchHistoryTag controller={controller} />
        </div>
      )}
    </MyScaffold>
  );
});

/**
 * Each tag has two targets: its text goes to onConfirmText, which closes the page in the list mode
 * and fills the field in a picker, while its icon deletes that one entry. Neither changes the tags
 * here; they are redrawn once the controller has read the history again.
 */
const EstateSearchHistoryTag = observer(function EstateSearchHistoryTag({ controller }: { controller: EstateSearchPageController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The controller replaces this array as a whole, so an index handed to onDeleteHistoryTag is a
  // position in the array drawn here. The keys join text and index, which keeps them distinct even
  // if a text came twice.
  const tags = controller.historyTags;
  return (
    <div data-testid="estate-search-history">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(12)}px 0` }}>
        <span style={theme.textStyle('h3_b')}>搜索历史</span>
        <span role="button" data-testid="estate-search-clear-history" onClick={() => controller.onClearHistoryTag()} style={{ ...theme.textStyle('h4_textSecondary'), cursor: 'pointer' }}>
          全部清除
        </span>
      </div>
      {tags.length === 0 ? (
        <div style={{ height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center', ...theme.textStyle('h4_textSecondary') }}>暂无搜索历史</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {tags.map((tag, index) => (
            <div key={`${tag}-${index}`} data-testid="estate-search-history-tag" style={{ height: w(32), maxWidth: '100%', display: 'flex', alignItems: 'center', background: '#F8F8F8', borderRadius: w(4), cursor: 'pointer' }}>
              <QxIconButton
                direction="left"
                padding={`0 ${w(8)}px`}
                text={<span style={{ ...theme.textStyle('h5'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: w(260), display: 'inline-block' }}>{tag}</span>}
                icon={<CloseOutline data-testid="estate-search-history-delete" fontSize={w(12)} color="#999999" />}
                onTap={() => controller.onConfirmText(tag)}
                onIconTap={() => controller.onDeleteHistoryTag(index)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Draws whatever the current query delivers. Each non-empty text brings a new use case object, so
 * reading it here moves the builder from the replaced query to the latest one; a failed query
 * draws nothing.
 */
const EstateSearchSuggestions = observer(function EstateSearchSuggestions({ controller }: { controller: EstateSearchPageController }): ReactNode {
  const useCase = controller.suggestionsUseCase;
  // There is no query while the text is empty. The controller clears it in the same action that
  // turns showSuggestions off.
  if (!useCase) return null;
  return (
    <IWidgetBuilder
      useCase={useCase}
      errorBuilder={() => null}
      builder={(data) => {
        // Without data the list is drawn empty.
        const all = data ?? [];
        // The pickers close with a suggestion or its id, which has to be an estate's, so other
        // types are left out before they can be tapped. With one estate and one region in the
        // answer, a picker shows one row and the estate list two.
        const shown = controller.onlyEstates ? all.filter((s) => s.type === 'estate') : all;
        return (
          <div data-testid="estate-search-suggestions">
            {shown.map((suggestion, i) => (
              <SuggestionRow key={i} suggestion={suggestion} onTap={() => controller.onConfirmItem(suggestion)} />
            ))}
          </div>
        );
      }}
    />
  );
});

/**
 * One suggestion as a single line, cut with an ellipsis when too long. Its type is also written to
 * the data-type attribute, by which rows can be told apart without reading the tag.
 */
function SuggestionRow({ suggestion, onTap }: { suggestion: SearchSuggestionDto; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // A type other than these two gets no tag and no gap before its text.
  const tag = suggestion.type === 'estate' ? '小区' : suggestion.type === 'region' ? '商圈' : null;
  return (
    <div
      role="button"
      data-testid="estate-search-suggestion"
      data-type={suggestion.type}
      onClick={onTap}
      style={{ height: w(56), boxSizing: 'border-box', margin: `0 ${w(20)}px`, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      {tag && (
        <>
          <QxTagCustom text={tag} radius={2} />
          <span style={{ width: w(8), flex: 'none' }} />
        </>
      )}
      <span style={{ ...theme.textStyle('h3'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{suggestion.searchKey}</span>
    </div>
  );
}
