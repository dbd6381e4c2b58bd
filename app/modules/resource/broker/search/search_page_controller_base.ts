// The broker and store search pages' controller: the field opens with the list's search key; an
// empty field shows the kind's history, a text the server's suggestions for the latest text (a
// run for an older text is cancelled, so a fast typist always sees what the field holds);
// confirming a text records it and hands it back to the list.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { logger } from '@qimu/core/logger';
import { CancelFailure } from '@qimu/core/model/failure';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { ResourceSearchDomain } from '../../../../domain/applications/domains/resource_search_domain';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';

export interface SuggestionParams {
  readonly searchKey: string;
}

export abstract class SearchPageControllerBase<P extends SuggestionParams> implements Lifecycle {
  readonly searchDomain = ResourceSearchDomain.create();
  readonly textController = new TextEditingController();
  showSuggestions = false;
  historyList: readonly string[] = [];
  /** Bumped when the field should take the focus. */
  focusRequests = 0;
  private latestKey = '';
  private closed = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly initialText: string) {
    makeObservable<SearchPageControllerBase<P>, 'setShowing' | 'setHistory' | 'requestFocus'>(this, {
      showSuggestions: observable,
      historyList: observableRef,
      focusRequests: observable,
      setShowing: action,
      setHistory: action,
      requestFocus: action,
    });
  }

  abstract get suggestionUseCase(): UseCase<P, SearchSuggestionDto[] | null>;
  abstract get historyType(): ResourceType;
  protected abstract makeParams(searchKey: string): P;

  onInit(): void {
    this.textController.setText(this.initialText);
  }

  onReady(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.requestFocus();
    }, 300);
    this.getHistoryTags().catch((error: unknown) => logger.warn('reading the search history failed', error));
  }

  onClose(): void {
    this.closed = true;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.suggestionUseCase.close();
    this.searchDomain.dispose();
    this.textController.dispose();
  }

  async getHistoryTags(): Promise<void> {
    this.setHistory(await this.searchDomain.getAllHistories(this.historyType));
  }

  /** Every change of the field's text, the change to "" included. */
  async onSearchSuggestions(text: string): Promise<void> {
    this.latestKey = text;
    const useCase = this.suggestionUseCase;
    if (text === '') {
      useCase.cancel();
      useCase.updateValue(() => null);
      this.setShowing(false);
      return;
    }
    this.setShowing(true);
    // An answer for an older text must not show: drop it, then run for the text the field holds.
    useCase.cancel();
    // Bounded: each pass either ran this text or found a later text taking over.
    for (let pass = 0; pass < 3 && !this.closed; pass++) {
      const key = this.latestKey;
      try {
        await useCase.run(this.makeParams(key));
      } catch (error) {
        if (!(error instanceof CancelFailure)) {
          logger.debug('search suggestions failed (shown in the panel)', error);
          return;
        }
      }
      // A later change runs its own text; a run that was this text's is done.
      if (this.latestKey !== key || useCase.value.params?.searchKey === key) return;
    }
  }

  /** The keyboard's search key, a history chip or a suggestion: recorded, then handed back. */
  onConfirmItem(text: string): void {
    if (text !== '') {
      this.searchDomain
        .addHistory(this.historyType, text)
        .then(() => this.getHistoryTags())
        .catch((error: unknown) => logger.warn('recording a search failed', error));
    }
    void container.find(Navigator).pop(text);
  }

  async onDeleteHistoryTag(index: number): Promise<void> {
    const text = this.historyList[index];
    if (text === undefined) return;
    await this.searchDomain.removeHistory(this.historyType, text);
    await this.getHistoryTags();
  }

  async onClearHistoryTag(): Promise<void> {
    await this.searchDomain.removeAllHistory(this.historyType);
    await this.getHistoryTags();
  }

  private setShowing(showing: boolean): void {
    this.showSuggestions = showing;
  }

  private setHistory(list: readonly string[]): void {
    this.historyList = list;
  }

  private requestFocus(): void {
    this.focusRequests += 1;
  }
}
