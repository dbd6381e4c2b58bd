// The state of one form: every value by name, the fields registered under their names (in the
// order they registered), and each field's last validation text. Values need not have a field:
// a page keeps hidden parts of a choice next to the field that shows it (room, hall and bathroom
// counts beside a layout text), and they are part of what the form submits. The rows never show
// validation texts; a page validates the whole form and toasts getFirstErrorText().
import { action, makeObservable, observable, type ObservableMap } from 'mobx';

/** The error text for a value, or null/undefined when it is valid. */
export type FormValidator = (value: unknown) => string | null | undefined;
/** Turns a field's value into the value the form submits for it. */
export type ValueTransformer = (value: unknown) => unknown;

export interface FormFieldOptions {
  name: string;
  validator?: FormValidator;
  valueTransformer?: ValueTransformer;
  /** Called with the value after every change (typing, or a page's patchValueEx). */
  onChanged?: (value: unknown) => void;
  /** Takes the focus when the field is the first invalid one of a validation. */
  focus?: () => void;
}

export class FormFieldState {
  errorText: string | null = null;

  constructor(
    private readonly form: FormBuilderState,
    public options: FormFieldOptions,
  ) {
    makeObservable(this, { errorText: observable, didChange: action, validate: action });
  }

  get name(): string {
    return this.options.name;
  }

  get value(): unknown {
    return this.form.instantValueOf(this.name);
  }

  /** Whether the value passes the validator now (it need not have been validated). */
  get isValid(): boolean {
    return (this.options.validator?.(this.value) ?? null) === null;
  }

  get hasError(): boolean {
    return this.errorText !== null;
  }

  /** Changes the value and tells the field's owner. */
  didChange(value: unknown): void {
    this.form.setInternalFieldValue(this.name, value);
    this.options.onChanged?.(value);
  }

  /** Runs the validator and keeps its text; true when valid. */
  validate(): boolean {
    this.errorText = this.options.validator?.(this.value) ?? null;
    return this.errorText === null;
  }

  transform(value: unknown): unknown {
    const transformer = this.options.valueTransformer;
    return transformer ? transformer(value) : value;
  }
}

export class FormBuilderState {
  readonly initialValue: Readonly<Record<string, unknown>>;
  private readonly values: ObservableMap<string, unknown> = observable.map({}, { deep: false });
  private readonly fieldsByName = new Map<string, FormFieldState>();
  private savedValue: Readonly<Record<string, unknown>> = {};

  constructor(initialValue: Readonly<Record<string, unknown>> = {}) {
    this.initialValue = { ...initialValue };
    for (const [name, value] of Object.entries(initialValue)) this.values.set(name, value);
    makeObservable(this, { setInternalFieldValue: action, patchValueEx: action, save: action });
  }

  // ---- fields

  /** Registers a field; a name first seen takes `initialValue` (else the form's initial value). */
  register(options: FormFieldOptions, initialValue?: unknown): FormFieldState {
    const field = new FormFieldState(this, options);
    this.fieldsByName.delete(options.name);
    this.fieldsByName.set(options.name, field);
    if (!this.values.has(options.name) && initialValue !== undefined) this.setInternalFieldValue(options.name, initialValue);
    return field;
  }

  /** The field leaves; its value stays in the form. */
  unregister(field: FormFieldState): void {
    if (this.fieldsByName.get(field.name) === field) this.fieldsByName.delete(field.name);
  }

  field(name: string): FormFieldState | undefined {
    return this.fieldsByName.get(name);
  }

  /** Registered fields, in registration order. */
  get fields(): readonly FormFieldState[] {
    return [...this.fieldsByName.values()];
  }

  // ---- values

  /** The value held now under `name` (a field's or a value without one); null when none. */
  instantValueOf(name: string): unknown {
    return this.values.has(name) ? this.values.get(name) : null;
  }

  hasValue(name: string): boolean {
    return this.values.has(name);
  }

  /** Every value held now, fields and values without fields alike. */
  get instantValue(): Record<string, unknown> {
    return Object.fromEntries(this.values.entries());
  }

  /** What the last save() took: every value, each field's through its transformer. */
  get value(): Readonly<Record<string, unknown>> {
    return this.savedValue;
  }

  setInternalFieldValue(name: string, value: unknown): void {
    this.values.set(name, value);
  }

  save(): void {
    const saved: Record<string, unknown> = {};
    for (const [name, value] of this.values.entries()) {
      const field = this.fieldsByName.get(name);
      saved[name] = field ? field.transform(value) : value;
    }
    this.savedValue = saved;
  }

  /** Validates every field; the first invalid one takes the focus. True when all are valid. */
  validate(focusOnInvalid = true): boolean {
    let valid = true;
    for (const field of this.fieldsByName.values()) {
      if (field.validate()) continue;
      if (valid && focusOnInvalid) field.options.focus?.();
      valid = false;
    }
    return valid;
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  // ---- what pages use

  /** Per entry: a field of that name takes the value (and redraws); any other name is kept as a value without a field. */
  patchValueEx(values: Readonly<Record<string, unknown>>): void {
    for (const [name, value] of Object.entries(values)) {
      const field = this.fieldsByName.get(name);
      if (field) field.didChange(value);
      else this.setInternalFieldValue(name, value);
    }
  }

  /** The value held for `name` through its field's transformer; when that gives none, the initial value. */
  getSubmitValue(name: string): unknown {
    const value = this.instantValueOf(name);
    const field = this.fieldsByName.get(name);
    const submitted = field ? field.transform(value) : value;
    return submitted ?? this.initialValue[name] ?? null;
  }

  /** The error text of the first field (in registration order) that is invalid or has a text; null when none is. */
  getFirstErrorText(): string | null {
    for (const field of this.fieldsByName.values()) {
      if (!field.isValid || field.hasError) return field.errorText;
    }
    return null;
  }

  /** Saves; then validates only when `check` gives true. False without validating otherwise. */
  saveAndValidateExr(check: () => boolean): boolean {
    this.save();
    if (!check()) return false;
    return this.validate();
  }
}
