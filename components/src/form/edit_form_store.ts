// The form state of an edit page (a house, a find-house card): every value by name, shown or
// hidden, a table of checks in row order, the changed flag and the submit guard. A page keeps it
// in its controller and hands it to <FormBuilder state={...}>; its rows register as fields as
// usual. The checks do not depend on which rows are mounted, so the first message follows the
// rows' order, and hidden values are checked like shown ones.
//
// Filling the form from an opened record goes through `fill` and leaves `isChanged` false; every
// other change (a field typed into, a patch after a picker) sets it.
import { action, makeObservable, observable } from 'mobx';
import { FormBuilderState, type FormValidator } from './form_builder_state';

/** One check of the form: the value under `name` gives a message when it is not right. */
export interface FormRule {
  readonly name: string;
  readonly check: FormValidator;
}

/** A required text: empty or blank gives `message`. */
export function requiredText(name: string, message: string): FormRule {
  return { name, check: (value) => (typeof value === 'string' && value.trim() !== '' ? null : message) };
}

export class EditFormStore extends FormBuilderState {
  isChanged = false;
  /** True while the submit action runs: its button ignores taps meanwhile. */
  submitting = false;
  private filling = 0;

  constructor(
    private readonly rules: readonly FormRule[],
    initialValue: Readonly<Record<string, unknown>> = {},
  ) {
    super(initialValue);
    makeObservable<EditFormStore, 'markChanged' | 'setSubmitting'>(this, {
      isChanged: observable,
      submitting: observable,
      markChanged: action,
      setSubmitting: action,
      fill: action,
      resetChanged: action,
    });
  }

  override setInternalFieldValue(name: string, value: unknown): void {
    super.setInternalFieldValue(name, value);
    if (this.filling === 0) this.markChanged();
  }

  private markChanged(): void {
    this.isChanged = true;
  }

  /** Patches values from a record (the prefill): not a change of the user's. */
  fill(values: Readonly<Record<string, unknown>>): void {
    this.filling += 1;
    try {
      this.patchValueEx(values);
    } finally {
      this.filling -= 1;
    }
  }

  resetChanged(): void {
    this.isChanged = false;
  }

  /** Saves the values, then runs the checks in order: the first message, or null when all pass. */
  saveAndCheck(): string | null {
    this.save();
    for (const rule of this.rules) {
      const message = rule.check(this.value[rule.name] ?? null);
      if (message !== null && message !== undefined) return message;
    }
    return null;
  }

  /**
   * Runs `run` unless one is running already (a second tap is ignored and gives undefined);
   * `submitting` is true meanwhile. A failure is rethrown.
   */
  async guard<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (this.submitting) return undefined;
    this.setSubmitting(true);
    try {
      return await run();
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
