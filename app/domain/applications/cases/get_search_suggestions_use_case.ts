// Suggestions while the user types on the house or estate search page.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SearchSuggestionDto } from '../../entities/school/search_suggestion_dto';
import { HomeRepository } from '../../repositories/home_repository';

export class GetSearchSuggestionsParams extends dto<GetSearchSuggestionsParams>('GetSearchSuggestionsParams')({
  searchKey: field.text(),
}) {}

export class GetSearchSuggestionsUseCase extends UseCase<GetSearchSuggestionsParams, SearchSuggestionDto[] | null> {
  static override readonly typeName: string = 'GetSearchSuggestionsUseCase';

  protected override onRun(params: GetSearchSuggestionsParams, cancelToken: CancelToken): Promise<SearchSuggestionDto[] | null> {
    return HomeRepository.instance.getSearchSuggestions(params.searchKey, cancelToken);
  }
}
