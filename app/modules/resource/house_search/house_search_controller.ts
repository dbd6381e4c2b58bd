// The house search: the kind searched (sale, new homes, rent), the field's text with suggestions
// once the typing pauses, the history of the kind and its hot searches, and what a confirmed
// keyword does (handed back to a result page, or a result page of the kind opened).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { defineEnum, type EnumMemberOf } from '@qimu/core/model/enums/enumeration';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { FocusNode } from '@qimu/components/focus_node';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { GetHotSearchTextsParams, GetHotSearchTextsUseCase } from '../../../domain/applications/cases/get_hot_search_texts_use_case';
import { GetSearchSuggestionsParams, GetSearchSuggestionsUseCase } from '../../../domain/applications/cases/get_search_suggestions_use_case';
import { AgentProjectPaginationUseCase } from '../../../domain/applications/domains/agent_project_paginator';
import { ResourceSearchDomain } from '../../../domain/applications/domains/resource_search_domain';
import { SortOptionDto } from '../../../domain/entities/filter/filter_dto';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { listingKindOf, listingKinds } from '../listing_kind';
import { DebouncedTextSubject } from '../utils/debounced_text_subject';
import { LatestUseCase } from '../utils/latest_use_case';

export const HouseSearchType = defineEnum('HouseSearchType', { HOUSE_LIST: {} });
export type HouseSearchType = EnumMemberOf<typeof HouseSearchType>;

/** Suggestions start this long after the last change of the text; the field focuses as long after opening. */
export const searchDebounceMs = 300;
export const searchFocusDelayMs = 300;

export interface HouseSearchOptions {
  initialText?: string;
  resourceType: ResourceType;
  routerBack?: boolean;
  searchType?: HouseSearchType;
}

export class HouseSearchPageController extends ControllerBase {
  static readonly typeName = 'HouseSearchPageController';

  resourceType: ResourceType;
  readonly routerBack: boolean;
  readonly initialText: string;
  readonly searchType: HouseSearchType;
  readonly searchDomain = ResourceSearchDomain.create();
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  showSuggestions = false;
  historyTags: readonly string[] = [];
  readonly suggestions = new LatestUseCase<GetSearchSuggestionsUseCase>();
  readonly projectSuggestions = new LatestUseCase<AgentProjectPaginationUseCase>();
  /**
   * The hot searches of the current kind. A run joins the one in flight whatever its parameters,
   * so each kind gets a use case of its own and a switch never shows the kind left.
   */
  readonly hotSearch = new LatestUseCase<GetHotSearchTextsUseCase>();
  readonly searchTextSubject = new DebouncedTextSubject();
  filterShown = false;
  resourceTypeFilters: readonly SortOptionDto[] = [];
  filterLabel = '二手房';

  private closed = false;

  constructor({ initialText = '', resourceType, routerBack = false, searchType = HouseSearchType.HOUSE_LIST }: HouseSearchOptions) {
    super();
    this.initialText = initialText;
    this.resourceType = resourceType;
    this.routerBack = routerBack;
    this.searchType = searchType;
    makeObservable<HouseSearchPageController, 'setHistoryTags'>(this, {
      resourceType: observableRef,
      showSuggestions: observable,
      historyTags: observableRef,
      filterShown: observable,
      filterLabel: observable,
      updateFilterLabel: action,
      changeSortFilterShown: action,
      changeResourceTypeFilter: action,
      onSearchSuggestions: action,
      setHistoryTags: action,
    });
    this.updateFilterLabel();
  }

  /** The suggestion use case of the sale and rent kinds (none while the field is empty). */
  get suggestionsUseCase(): GetSearchSuggestionsUseCase | null {
    return this.suggestions.current;
  }

  /** The suggestion query of the project kind. */
  get projectSuggestionsUseCase(): AgentProjectPaginationUseCase | null {
    return this.projectSuggestions.current;
  }

  override onInit(): void {
    this.textController.setText(this.initialText);
    this.resourceTypeFilters = listingKinds.map((kind) => new SortOptionDto({ value: String(kind.resourceType.value), text: kind.name, isDefault: false }));
  }

  onReady(): void {
    const focusTimer = setTimeout(() => this.focusNode.requestFocus(), searchFocusDelayMs);
    this.disposables.add(
      this.searchTextSubject.listenDebounced(searchDebounceMs, (text) => {
        this.onSearchSuggestions(text).catch((error: unknown) => logger.debug('a suggestion query failed (shown in the list)', error));
      }),
      () => clearTimeout(focusTimer),
    );
    this.runHotSearch();
    void this.getHistoryTags();
    if (this.initialText !== '') this.searchTextSubject.add(this.initialText);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
    this.searchTextSubject.close();
    this.suggestions.clear();
    this.projectSuggestions.clear();
    this.hotSearch.clear();
    this.searchDomain.dispose();
    this.focusNode.dispose();
    this.textController.dispose();
  }

  /** Loads the current kind's history; not awaited by its callers, a failure is logged. */
  getHistoryTags(): Promise<void> {
    const kind = this.resourceType;
    return this.searchDomain
      .getAllHistories(kind)
      .then((tags) => {
        // An answer for a kind the user has since left is not shown.
        if (!this.closed && kind === this.resourceType) this.setHistoryTags(tags);
      })
      .catch((error: unknown) => logger.error('HouseSearchPageController: reading the history failed', error));
  }

  updateFilterLabel(): void {
    const label = listingKindOf(this.resourceType)?.name;
    if (label !== undefined) this.filterLabel = label;
  }

  changeSortFilterShown(shown: boolean): void {
    if (this.filterShown !== shown) this.filterShown = shown;
  }

  changeResourceTypeFilter(value: string): void {
    if (value === String(this.resourceType.value)) return;
    const kind = listingKinds.find((k) => String(k.resourceType.value) === value);
    if (kind) this.resourceType = kind.resourceType;
    this.updateFilterLabel();
    this.runHotSearch();
    void this.getHistoryTags();
    const text = this.textController.text;
    if (text !== '') {
      // What was shown belongs to the kind left: the new kind's suggestions come after the pause.
      this.suggestions.clear();
      this.projectSuggestions.clear();
      this.searchTextSubject.add(text);
    }
  }

  /** Hides the suggestions for an empty text, else queries those of the text for the current kind. */
  async onSearchSuggestions(text: string): Promise<void> {
    if (this.closed) return;
    if (text === '') {
      this.suggestions.clear();
      this.projectSuggestions.clear();
      this.showSuggestions = false;
      return;
    }
    this.showSuggestions = true;
    if (this.resourceType === ResourceType.AGENT_PROJECT) {
      const useCase = this.projectSuggestions.replace(new AgentProjectPaginationUseCase());
      await useCase.run({ currentPage: '1', pageSize: '99', searchKey: text });
    } else {
      const useCase = this.suggestions.replace(new GetSearchSuggestionsUseCase());
      await useCase.run(new GetSearchSuggestionsParams({ searchKey: text }));
    }
  }

  /** Puts the text into the field and confirms it. */
  onConfirmText(text: string): void {
    this.textController.setText(text);
    this.onSearchChanged(text);
  }

  /** Records a confirmed keyword, then hands it back or opens the kind's result page. */
  onSearchChanged(text: string): void {
    if (text !== '') {
      this.searchDomain
        .addHistory(this.resourceType, text)
        .catch((error: unknown) => logger.error('HouseSearchPageController: recording the keyword failed', error));
      void this.getHistoryTags();
    }
    const navigator = container.find(Navigator);
    if (this.routerBack) {
      navigator.pop(text).catch((error: unknown) => logger.error('closing the house search failed', error));
      return;
    }
    const path = listingKindOf(this.resourceType)?.searchResultPath;
    if (!path) return;
    navigator.push(path, { args: { tag: 'result', searchKey: text } }).catch((error: unknown) => logger.error('opening the search result failed', error));
  }

  onConfirmItem(project: AgentProjectListDto): void {
    this.onConfirmText(project.title);
  }

  onDeleteHistoryTag(index: number): void {
    const tag = this.historyTags[index];
    if (tag === undefined) return;
    this.searchDomain
      .removeHistory(this.resourceType, tag)
      .catch((error: unknown) => logger.error('HouseSearchPageController: removing a keyword failed', error));
    void this.getHistoryTags();
  }

  onClearHistoryTag(): void {
    this.searchDomain
      .removeAllHistory(this.resourceType)
      .catch((error: unknown) => logger.error('HouseSearchPageController: clearing the history failed', error));
    void this.getHistoryTags();
  }

  /** The field's text changed (typing or its clear icon). */
  onTextChanged(text: string): void {
    this.searchTextSubject.add(text);
  }

  private setHistoryTags(tags: readonly string[]): void {
    this.historyTags = tags;
  }

  private runHotSearch(): void {
    this.hotSearch
      .replace(new GetHotSearchTextsUseCase())
      .run(new GetHotSearchTextsParams({ resourceType: this.resourceType }))
      .catch((error: unknown) => logger.debug('hot searches failed (shown as nothing)', error));
  }
}
