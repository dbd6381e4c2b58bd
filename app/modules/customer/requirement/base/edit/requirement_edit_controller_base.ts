// The controller of the find-house card form, for the buy and the rent kind: the form with its
// checks in row order, what the rows show beside it (gender, the two select rows, the folded
// optional rows), and the submit. Editing fills the form from the requirement; creating fills in
// the signed-in customer's name and mobile. It owns its kind's requirement service and closes it
// with the page.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { EditFormStore } from '@qimu/components/form/edit_form_store';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import type { CustomerRequirementDomainBase } from '../../../../../domain/applications/domains/customer_requirement_domain_base';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import { CustomerRequirementEstateDto } from '../../../../../domain/entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../../../../domain/entities/requirement/customer_requirement_region_dto';
import { UserEx } from '../../../../../domain/entities/user/user_ex';
import { Gender } from '../../../../../domain/enums/gender';
import { HouseOrientation } from '../../../../../domain/enums/house_orientation';
import { formatCustomerHouseLayout } from '../../../../../domain/utils/format_customer_house_layout';
import { pickerDistrictPageInfo, pickerEstatePageInfo } from '../../../picker/picker_page_infos';
import { RoomLayoutPickerDelegate } from '../../../widgets/room_layout_picker_delegate';
import {
  amountText,
  areaEntities,
  estatesNameOf,
  formValuesOf,
  orientationNameOf,
  regionsNameOf,
  requirementFormRules,
  type QxAreaRangeEntity,
} from './requirement_form_values';

const isListOf = <T>(value: unknown, type: abstract new (...args: never[]) => T): value is T[] => Array.isArray(value) && value.every((v) => v instanceof type);

export abstract class RequirementEditControllerBase<L, D extends CustomerRequirementDetailBaseDto> implements Lifecycle {
  readonly form: EditFormStore = new EditFormStore(requirementFormRules(() => this.form.value));
  contactorGender: Gender = Gender.MALE;
  showOptionalInputs = false;
  estatesName = '';
  regionsName = '';
  /** The budget the slider shows: 万元 for buying, 元 for renting. */
  amount: number;
  readonly memoController = new TextEditingController();

  constructor(
    /** The requirement edited; none when creating. Never replaced. */
    readonly data: D | null,
    readonly domain: CustomerRequirementDomainBase<L, D>,
    /** The kind's budget until one is chosen or opened: 100 (万) to buy, 2000 (元) to rent. */
    readonly defaultAmount: number,
  ) {
    this.amount = this.defaultAmount;
    makeObservable(this, {
      contactorGender: observable,
      showOptionalInputs: observable,
      estatesName: observable,
      regionsName: observable,
      amount: observable,
      setGender: action,
      expandOptionalInputs: action,
      onRegionsPicked: action,
      onEstatesPicked: action,
      onOptionPicked: action,
      onRelationPicked: action,
      onOrientationsPicked: action,
      onAreaChanged: action,
      onMemoChanged: action,
      onLayoutConfirmed: action,
      onAmountChanged: action,
      initViewData: action,
    });
  }

  /** The requirement record to send, from the saved values over `data` (or the empty record). */
  abstract createUpdateDto(requirement: D | null, values: Readonly<Record<string, unknown>>): D;
  /** The kind's detail route, opened with the created requirement's id. */
  abstract get detailPath(): string;
  /** Values of the kind's own an opened requirement fills in (the rent form's ways of renting). */
  protected initViewExtData(_requirement: D): Record<string, unknown> {
    return {};
  }

  get isChanged(): boolean {
    return this.form.isChanged;
  }

  /** "提交" takes taps while creating, and when editing once something changed; never while a submit runs. */
  get submitEnabled(): boolean {
    return (this.data === null || this.form.isChanged) && !this.form.submitting;
  }

  onInit(): void {
    // Filled before the first build, so that the tag panels open on the stored choices.
    this.initViewData();
  }

  initViewData(): void {
    const requirement = this.data;
    if (requirement) {
      this.amount = requirement.amountFrom ?? this.defaultAmount;
      this.regionsName = regionsNameOf(requirement.regions);
      this.estatesName = estatesNameOf(requirement.estates);
      this.form.fill({ ...formValuesOf(requirement, this.amount), ...this.initViewExtData(requirement) });
      this.contactorGender = requirement.contactorGender === Gender.UNKNOWN ? Gender.MALE : requirement.contactorGender;
      this.memoController.setText(requirement.memo);
    } else {
      const values: Record<string, unknown> = { amountFrom: amountText(this.amount) };
      const user = container.tryFind(UserSession)?.user.get() ?? null;
      if (user) {
        values.contactorName = user.name !== '' ? user.name : user.nickName;
        values.contactorMobile = user instanceof UserEx ? user.fullMobile : '';
      }
      this.form.fill(values);
    }
    this.form.save();
  }

  getAreaEntities(): QxAreaRangeEntity[] {
    return areaEntities();
  }

  /** The layout wheels, made anew each time the row is built: 1室 0厅 0卫 at first. */
  layoutDelegate(): RoomLayoutPickerDelegate {
    return new RoomLayoutPickerDelegate({ rooms: 1, halls: 0, bathrooms: 0 });
  }

  setGender(gender: Gender): void {
    this.contactorGender = gender;
    this.form.patchValueEx({ contactorGender: gender });
  }

  expandOptionalInputs(): void {
    this.showOptionalInputs = true;
  }

  onAmountChanged(value: number): void {
    this.amount = value;
    this.form.patchValueEx({ amountFrom: amountText(value) });
  }

  onRegionsPicked(regions: readonly CustomerRequirementRegionDto[]): void {
    this.regionsName = regionsNameOf(regions);
    this.form.patchValueEx({ regions: [...regions], regionsName: this.regionsName });
  }

  onEstatesPicked(estates: readonly CustomerRequirementEstateDto[]): void {
    this.estatesName = estatesNameOf(estates);
    this.form.patchValueEx({ estates: [...estates], estatesName: this.estatesName });
  }

  /** A single-choice panel's choice: its text under `textKey`, its value as decimal text under `valueKey`. */
  onOptionPicked(textKey: string, valueKey: string, chosen: readonly SystemOptionItemDto[]): void {
    const first = chosen[0];
    this.form.patchValueEx({ [textKey]: first?.text ?? '', [valueKey]: first ? String(first.value) : '' });
  }

  /** The relation picker's choice: the first text, and the options to open with next time. */
  onRelationPicked(chosen: readonly SystemOptionItemDto[]): void {
    this.form.patchValueEx({ contactorMemo: chosen[0]?.text ?? '', contactorrelationOptions: [...chosen] });
  }

  onOrientationsPicked(chosen: readonly SystemOptionItemDto[]): void {
    const orientations = chosen.map((o) => HouseOrientation.parseValue(o.value)).filter((o): o is HouseOrientation => o !== null);
    this.form.patchValueEx({ orientation: orientations, orientationName: orientationNameOf(orientations) });
  }

  onAreaChanged(from: number | null, to: number | null): void {
    this.form.patchValueEx({ areaFrom: from, areaTo: to });
  }

  onMemoChanged(text: string): void {
    this.form.patchValueEx({ memo: text.trim() });
  }

  /** The option value a text key holds (a decimal text), as the panel's preselection. */
  optionValues(key: string): number[] {
    const held = this.form.instantValueOf(key);
    const text = typeof held === 'string' ? held.trim() : '';
    return /^-?\d+$/.test(text) ? [Number(text)] : [];
  }

  /** The codes of the enumeration members a list key holds (orientations, ways of renting). */
  memberValues(key: string): number[] {
    return this.listValue<{ value?: unknown }>(key)
      .map((m) => m.value)
      .filter((v): v is number => typeof v === 'number');
  }

  /** The relation options chosen last, for the picker to open on. */
  get relationValues(): number[] {
    return this.listValue<SystemOptionItemDto>('contactorrelationOptions')
      .filter((o) => o instanceof SystemOptionItemDto)
      .map((o) => o.value);
  }

  onLayoutConfirmed(rows: readonly number[]): void {
    const counts = RoomLayoutPickerDelegate.countsOf(rows);
    this.form.patchValueEx({ layout: formatCustomerHouseLayout(counts), ...counts });
  }

  /** Opens the district picker on the form's regions; only a list of regions back changes the row. */
  async pickRegions(): Promise<void> {
    const regions = this.form.hasValue('regions') ? this.listValue('regions') : undefined;
    const result = await container.find(Navigator).pushForResult(pickerDistrictPageInfo.path, { args: { regions } });
    if (isListOf(result, CustomerRequirementRegionDto)) this.onRegionsPicked(result);
  }

  /** Opens the estate picker on the form's estates and regions (neither clears the other). */
  async pickEstates(): Promise<void> {
    const args = { estates: this.listValue('estates'), regions: this.listValue('regions') };
    const result = await container.find(Navigator).pushForResult(pickerEstatePageInfo.path, { args });
    if (isListOf(result, CustomerRequirementEstateDto)) this.onEstatesPicked(result);
  }

  /** A list the form holds under `key` (the regions, the estates), for a picker to start from. */
  listValue<T>(key: string): T[] {
    const held = this.form.instantValueOf(key);
    return Array.isArray(held) ? ([...(held as unknown[])] as T[]) : [];
  }

  /** One submit at a time: taps while one runs are ignored, so one tap makes one requirement. */
  submitRequirement(): Promise<void> {
    return this.form.guard(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const toast = container.find(ToastProvider);
    const message = this.form.saveAndCheck();
    if (message !== null) {
      await toast.info(message);
      return;
    }
    if (!this.form.validate()) {
      const text = this.form.getFirstErrorText();
      if (text) await toast.error(text);
      return;
    }
    const nav = container.find(Navigator);
    const requirement = this.data;
    if (requirement === null) {
      const created = await toast.errorMask(() =>
        toast.loadingMask(() => this.domain.createRequirementUseCase.run(this.createUpdateDto(null, this.form.value)), '正在提交...'),
      );
      if (!created) return;
      // Without an id there is no detail to open: the list (told by the change event) shows it.
      if (created.id === '') await nav.pop();
      else await this.toDetailPage(created);
      return;
    }
    await toast.errorMask(() =>
      toast.loadingMask(() => this.domain.updateRequirementUseCase.run(this.createUpdateDto(requirement, this.form.value)), '正在提交...'),
    );
    await nav.pop();
  }

  /** The form gives way to the created requirement's detail page. */
  async toDetailPage(created: D): Promise<void> {
    await container.find(Navigator).replace(this.detailPath, { params: { id: created.id } });
  }

  onClose(): void {
    this.domain.dispose();
  }
}
