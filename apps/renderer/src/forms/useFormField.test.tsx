// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { FormProvider, useForm, type ResolverResult, type UseFormProps } from "react-hook-form";
import { afterEach, describe, expect, it } from "vitest";
import { useFormField } from "./useFormField.js";

// Unmounts what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

interface Values {
  name: string;
}

// A name is required, so an empty write shows the rule's message.
function resolver(values: Values): ResolverResult<Values> {
  if (values.name) return { values, errors: {} };
  return { values: {}, errors: { name: { type: "required", message: "NAME_REQUIRED" } } };
}
/**
 * The starting name is not empty, so writing "" differs from it and makes the field dirty.
 */
const options: UseFormProps<Values> = { defaultValues: { name: "Site" }, resolver };

// The dialog way: the component owns its form and hands it over.
const useOwnForm = () => useFormField("name", useForm<Values>(options));

// The editor way: the form comes from the provider around the fields.
const useProvidedForm = () => useFormField<Values, "name">("name");
function ProvidedForm({ children }: { children: ReactNode }) {
  // The form is made inside the component, so each mount starts with a fresh one.
  return <FormProvider {...useForm<Values>(options)}>{children}</FormProvider>;
}

describe("useFormField", () => {
  // Both ways of reaching a form must meet the same expectations. The first case needs no wrapper,
  // as its hook passes the form itself.
  it.each([
    { case: "a form of its own", hook: useOwnForm, wrapper: undefined },
    { case: "the provider's form", hook: useProvidedForm, wrapper: ProvidedForm },
  ])("with $case, a write is the user's change: dirty, touched and checked", async (binding) => {
    const { result } = renderHook(binding.hook, { wrapper: binding.wrapper });
    expect(result.current.value).toBe("Site");
    // The check of a write finishes asynchronously; the async `act` waits for it, so the error is
    // there when the result is read.
    await act(async () => result.current.write(""));
    // Read only after the write, since each render replaces `result.current`.
    const { value, defaultValue, fieldState } = result.current;
    expect({
      value,
      defaultValue,
      dirty: fieldState.isDirty,
      touched: fieldState.isTouched,
      error: fieldState.error?.message,
    }).toEqual({
      value: "",
      defaultValue: "Site",
      dirty: true,
      touched: true,
      error: "NAME_REQUIRED",
    });
  });

  it("leaves the check of a write to the submit when the field is so bound", async () => {
    const { result } = renderHook(() =>
      useFormField("name", useForm<Values>(options), { checkOnWrite: false }),
    );
    // The same empty write that gives NAME_REQUIRED above. The resolver would refuse it here too,
    // so an undefined error shows that the write did not run the check.
    await act(async () => result.current.write(""));
    const { isDirty, isTouched, error } = result.current.fieldState;
    expect({ isDirty, isTouched, error }).toEqual({
      isDirty: true,
      isTouched: true,
      error: undefined,
    });
  });

  it("refuses a field outside any form", () => {
    // With no form passed and no provider around it, the hook throws while rendering, and
    // `renderHook` passes that error on.
    expect(() => renderHook(useProvidedForm)).toThrow(
      'The form field "name" is used outside a form',
    );
  });
});
