// The estate search: the estate search history while the field is empty, the server's suggestions
// for the text while it is not; a confirmed text or suggestion closes the page with what the mode
// asks for. Only the suggestions of the latest text are shown, and a replaced query is cancelled.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { GetSearchSuggestionsParams, GetSearchSuggestionsUseCase } from '../../../../domain/applications/cases/get_search_suggestions_use_case';
import { ResourceSearchDomain } from '../../../../domain/applications/domains/resource_search_domain';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { EstateSearchType } from './estate_search_type';

/**
 * A string is a keyword in the list mode and an estate's id in the map mode; the array form comes
 * from ADD_ESTATE and holds exactly one suggestion.
 */
export type EstateSearchResult = string | SearchSuggestionDto[];

const focusDelayMs = 300;

export class EstateSearchPageController implements Lifecycle {
  static readonly typeName = 'EstateSearchPageController';

  readonly searchDomain = ResourceSearchDomain.create();
  readonly textController = new TextEditingController();
  /**
   * Changes together with suggestionsUseCase in onSearchSuggestions: true goes with a query, false
   * with null.
   */
  showSuggestions = false;
  historyTags: readonly string[] = [];
  suggestionsUseCase: GetSearchSuggestionsUseCase | null = null;
  /** The search field, once drawn. */
  field: HTMLInputElement | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once, in onClose, and looked at by history reads that finish afterwards.
   */
  private closed = false;

  constructor(
    readonly keyword: string | undefined,
    readonly searchType: EstateSearchType = EstateSearchType.ESTATE_LIST,
    private readonly closePage: (result: EstateSearchResult) => void = (result) => void appNavigator().pop(result),
  ) {
    // The tags and the query are tracked by reference, so only assigning a new one redraws;
    // changing an array in place would go unnoticed.
    makeObservable(this, {
      showSuggestions: observable,
      historyTags: observableRef,
      suggestionsUseCase: observableRef,
      onSearchSuggestions: action,
      onConfirmText: action,
    });
  }

  /**
   * True for both pickers, which cannot use a region.
   */
  get onlyEstates(): boolean {
    return this.searchType !== EstateSearchType.ESTATE_LIST;
  }

  /**
   * Fills in the text only; no suggestions are asked for until it changes.
   */
  onInit(): void {
    this.textController.setText(this.keyword ?? '');
  }

  /**
   * The field is looked up when the timer fires, not when it is set, so it may be drawn in
   * between; if it is still null, nothing is focused.
   */
  onReady(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.field?.focus();
    }, focusDelayMs);
    void this.getHistoryTags();
  }

  async getHistoryTags(): Promise<void> {
    const tags = await this.searchDomain.getAllHistories(ResourceType.ESTATE);
    // After the await the code is outside any action, hence runInAction. A read that ends after
    // closing is dropped.
    if (!this.closed) runInAction(() => (this.historyTags = tags));
  }

  /**
   * The old query is closed only after its successor is in place. Going from 红梅 to 红梅新 installs
   * the second query and then closes the first; an empty text installs none and still closes the
   * last one.
   */
  onSearchSuggestions(text: string): void {
    const replaced = this.suggestionsUseCase;
    if (text === '') {
      this.suggestionsUseCase = null;
      this.showSuggestions = false;
    } else {
      this.showSuggestions = true;
      const useCase = new GetSearchSuggestionsUseCase();
      this.suggestionsUseCase = useCase;
      // A failure shows nothing in place of the list; the next change asks again.
      useCase.run(new GetSearchSuggestionsParams({ searchKey: text })).catch((error: unknown) => logger.debug('estate suggestions failed', error));
    }
    // Closing cancels its request too.
    replaced?.close();
  }

  /**
   * In the list mode a text is an answer, and an empty one is too: it clears the list's keyword
   * but is not remembered. In the pickers it is only a new search.
   */
  onConfirmText(text: string): void {
    this.textController.setText(text);
    if (this.searchType === EstateSearchType.ESTATE_LIST) {
      if (text !== '') this.remember(text);
      this.closePage(text);
      return;
    }
    // The input is written directly because its redraw comes after this action, and a caret
    // position is capped at the length the element holds. With 红 still in it, position 4 for 红梅新村
    // would end up at 1.
    const field = this.field;
    if (field) {
      field.value = text;
      field.setSelectionRange(text.length, text.length);
    }
    this.onSearchSuggestions(text);
  }

  /**
   * The history keeps the suggestion's text in each mode, even where the page returns the object
   * or the id.
   */
  onConfirmItem(suggestion: SearchSuggestionDto): void {
    this.remember(suggestion.searchKey);
    if (this.searchType === EstateSearchType.ESTATE_LIST) this.closePage(suggestion.searchKey);
    else if (this.searchType === EstateSearchType.ADD_ESTATE) this.closePage([suggestion]);
    else this.closePage(suggestion.id);
  }

  /**
   * The index is turned into its text at once and the removal goes by text, so tags reloaded
   * meanwhile cannot shift it to another entry. An index outside the array does nothing.
   */
  onDeleteHistoryTag(index: number): void {
    const text = this.historyTags[index];
    if (text === undefined) return;
    this.searchDomain
      .removeHistory(ResourceType.ESTATE, text)
      .then(() => this.getHistoryTags())
      .catch((error: unknown) => logger.error('removing an estate search failed', error));
  }

  onClearHistoryTag(): void {
    this.searchDomain
      .removeAllHistory(ResourceType.ESTATE)
      .then(() => this.getHistoryTags())
      .catch((error: unknown) => logger.error('clearing the estate searches failed', error));
  }

  /** Not awaited: the page may close at once. */
  private remember(text: string): void {
    // Reading the history again after the save takes over the order the domain keeps, instead of
    // working it out here.
    this.searchDomain
      .addHistory(ResourceType.ESTATE, text)
      .then(() => this.getHistoryTags())
      .catch((error: unknown) => logger.error('saving an estate search failed', error));
  }

  /**
   * The flag goes up first, so a history read still under way leaves the tags alone. A pending
   * focus is called off and the last query is closed, which cancels its request.
   */
  onClose(): void {
    this.closed = true;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.suggestionsUseCase?.close();
    this.searchDomain.dispose();
  }
}
