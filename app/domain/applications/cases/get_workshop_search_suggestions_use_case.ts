// Suggestions while the user types on the store search page.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SearchSuggestionDto } from '../../entities/school/search_suggestion_dto';
import { HomeRepository } from '../../repositories/home_repository';

export class GetWorkshopSearchSuggestionsParams extends dto<GetWorkshopSearchSuggestionsParams>('GetWorkshopSearchSuggestionsParams')({
  searchKey: field.text(),
}) {}

export class GetWorkshopSearchSuggestionsUseCase extends UseCase<GetWorkshopSearchSuggestionsParams, SearchSuggestionDto[] | null> {
  static override readonly typeName: string = 'GetWorkshopSearchSuggestionsUseCase';

  protected override onRun(params: GetWorkshopSearchSuggestionsParams, cancelToken: CancelToken): Promise<SearchSuggestionDto[] | null> {
    return HomeRepository.instance.getWorkshopSearchSuggestions(params.searchKey, cancelToken);
  }
}
