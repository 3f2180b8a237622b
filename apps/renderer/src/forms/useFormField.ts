import {
  useController,
  useFormContext,
  type ControllerFieldState,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type RefCallBack,
  type UseFormReturn,
} from "react-hook-form";

/** How a field's writes are taken. */
export interface FormFieldOptions {
  /**
   * Whether a write checks the field at once (the default), so that its message shows while
   * typing; a form whose messages show once it is sent (a mismatch, a refused name) passes false.
   */
  checkOnWrite?: boolean;
}

/** A form field bound for an input: what it shows and how the input changes it. */
export interface FormField<Value> {
  value: Value;
  /** Sets the value as the user's change: dirty, touched and checked. */
  write(value: Value): void;
  onBlur(): void;
  /** For the input element, which a refused submit focuses. */
  ref: RefCallBack;
  fieldState: ControllerFieldState;
  /** The value the form started with, beside the field's present one. */
  defaultValue: unknown;
}

/**
 * One field of a form as the kit's inputs take it: its value, a write that marks it changed and
 * touched, and checks it unless `checkOnWrite` is false, its blur and its state. A kit field's
 * edit counts as a change the user made. Every form of the window binds its fields through here,
 * in a dialog with its own form (`form`) or inside a form's provider.
 */
export function useFormField<Values extends FieldValues, Name extends FieldPath<Values>>(
  name: Name,
  form?: UseFormReturn<Values>,
  { checkOnWrite = true }: FormFieldOptions = {},
): FormField<FieldPathValue<Values, Name>> {
  const context = useFormContext<Values>() as UseFormReturn<Values> | null;
  const methods = form ?? context;
  if (!methods) throw new Error(`The form field "${name}" is used outside a form`);
  const { field, fieldState, formState } = useController<Values, Name>({
    name,
    control: methods.control,
  });
  const { setValue } = methods;
  return {
    value: field.value,
    write: (value) =>
      setValue(name, value, { shouldDirty: true, shouldTouch: true, shouldValidate: checkOnWrite }),
    onBlur: field.onBlur,
    ref: field.ref,
    fieldState,
    defaultValue: (formState.defaultValues as Record<string, unknown> | undefined)?.[name],
  };
}
