// The state the tag picker page and panel share: the option load (or a given list shown at once)
// and the chosen options, which start from the values the form passes in.
import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { GetSystemOptionParams, GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import { UseCaseRunningStatus } from '@qimu/core/application/use_case/use_case_status';
import { SystemOptionRepository } from '@qimu/core/repository/system_option_repository';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';

/** The option use case that can also show a list given by the caller, without a request. */
export class SystemOptionPickerUseCase extends GetSystemOptionUseCase {
  // The base's type name as its own (the keys need one): the stored option lists are shared with
  // every other option load.
  static override readonly typeName: string = GetSystemOptionUseCase.typeName;

  constructor() {
    // The shared repository is looked up when a load starts: a picker of given options needs no API.
    const lazy: Pick<SystemOptionRepository, 'getAllItems'> = {
      getAllItems: (code, token) => SystemOptionRepository.instance.getAllItems(code, token),
    };
    super(lazy as SystemOptionRepository); // only getAllItems is used by the use case
  }

  showGiven(items: readonly SystemOptionItemDto[]): void {
    this.setState(new UseCaseStateWithParams<GetSystemOptionParams, SystemOptionItemDto[]>(UseCaseRunningStatus.success, [...items], null, Date.now(), null));
  }
}

export class SystemOptionPickerState {
  readonly useCase = new SystemOptionPickerUseCase();
  /** Absent until the options are first shown. */
  private readonly chosenBox: IObservableValue<SystemOptionItemDto[] | null> = observable.box<SystemOptionItemDto[] | null>(null, { deep: false });

  get chosen(): SystemOptionItemDto[] | null {
    return this.chosenBox.get();
  }

  constructor(
    optionCode: string | undefined,
    items: readonly SystemOptionItemDto[] | undefined,
    private readonly initialValues: readonly number[],
  ) {
    makeObservable<SystemOptionPickerState>(this, { initChosen: action, setChosen: action });
    if (optionCode) {
      this.useCase.run(new GetSystemOptionParams({ optionCode })).catch(() => {
        // A failed load leaves an empty tag area; the builder shows nothing for it.
      });
    } else {
      this.useCase.showGiven(items ?? []);
    }
  }

  initChosen(options: readonly SystemOptionItemDto[]): void {
    if (this.chosen !== null) return;
    this.chosenBox.set(options.filter((o) => this.initialValues.includes(o.value)));
  }

  isChosen(option: SystemOptionItemDto): boolean {
    return (this.chosen ?? []).some((c) => c.value === option.value);
  }

  setChosen(next: SystemOptionItemDto[]): void {
    this.chosenBox.set(next);
  }

  close(): void {
    this.useCase.close();
  }
}
