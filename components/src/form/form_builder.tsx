// The form around the fields: hands its FormBuilderState to every field below it. A page usually
// keeps the state in its controller (to patch values, validate and submit) and passes it in.
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FormBuilderState, type FormFieldOptions, type FormFieldState } from './form_builder_state';

const FormContext = createContext<FormBuilderState | null>(null);

export interface FormBuilderProps {
  /** The page's form state; without one the form makes its own from `initialValue`. */
  state?: FormBuilderState;
  initialValue?: Readonly<Record<string, unknown>>;
  children?: ReactNode;
}

export function FormBuilder({ state, initialValue, children }: FormBuilderProps): ReactNode {
  const [own] = useState(() => state ?? new FormBuilderState(initialValue));
  return (
    <FormContext value={state ?? own}>
      <div data-form-builder="">{children}</div>
    </FormContext>
  );
}

/** The nearest form's state. */
export function useFormBuilder(): FormBuilderState {
  const form = useContext(FormContext);
  if (!form) throw new Error('a form field is used outside <FormBuilder>');
  return form;
}

export interface FormFieldHandle {
  form: FormBuilderState;
  /** The field once registered (from the first effect on). */
  field: FormFieldState | null;
  /** The value shown: the form's, or the initial value before the field has registered. */
  value: unknown;
  didChange: (value: unknown) => void;
}

/**
 * Registers a field in the nearest form for as long as the component is mounted. Call it in an
 * observer component: reading `value` follows the form.
 */
export function useFormField(options: FormFieldOptions, initialValue?: unknown): FormFieldHandle {
  const form = useFormBuilder();
  const latest = useRef(options);
  const [field, setField] = useState<FormFieldState | null>(null);
  useLayoutEffect(() => {
    latest.current = options;
    if (field) field.options = { ...options };
  });
  useLayoutEffect(() => {
    const registered = form.register({ ...latest.current }, initialValue);
    setField(registered);
    return () => form.unregister(registered);
    // A field registers once per name; its initial value counts only the first time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, options.name]);
  const value = form.hasValue(options.name)
    ? form.instantValueOf(options.name)
    : (initialValue ?? form.initialValue[options.name] ?? null);
  return {
    form,
    field,
    value,
    didChange: (next) => {
      if (field) field.didChange(next);
      else {
        form.setInternalFieldValue(options.name, next);
        latest.current.onChanged?.(next);
      }
    },
  };
}
