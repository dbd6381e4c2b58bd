/*
 * Fits the shared search page logic to stores. The base class is given three things: the use case
 * that fetches suggestions, the resource type its history goes under, and a way to turn the typed
 * text into that use case's parameters.
 */
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import {
  GetWorkshopSearchSuggestionsParams,
  GetWorkshopSearchSuggestionsUseCase,
} from '../../../../domain/applications/cases/get_workshop_search_suggestions_use_case';
import { SearchPageControllerBase } from '../../broker/search/search_page_controller_base';

export class WorkshopSearchPageController extends SearchPageControllerBase<GetWorkshopSearchSuggestionsParams> {
  static readonly typeName = 'WorkshopSearchPageController';
  readonly suggestionUseCase = new GetWorkshopSearchSuggestionsUseCase();

  get historyType(): ResourceType {
    return ResourceType.WORKSHOP;
  }

  protected makeParams(searchKey: string): GetWorkshopSearchSuggestionsParams {
    return new GetWorkshopSearchSuggestionsParams({ searchKey });
  }
}
