/*
 * Collects a password twice and hands it to the caller once both entries agree. Each keystroke is
 * written to the form state, from which the strength is worked out; the strength feeds both the
 * suggestions and the submit button. Submitting runs the schema, which either calls onSubmit with
 * the password or puts a mismatch error on the confirmation. That error stays until either field
 * changes.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ChangeEvent } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { z } from "zod";
import { isPasswordStrongEnough } from "./passwordStrength.js";
import { PasswordField } from "./PasswordField.js";
import { PasswordSuggestions, PasswordSuggestionsBoundary } from "./PasswordSuggestions.js";
import { usePasswordStrength } from "./usePasswordStrength.js";
import { useFormField, type FormField } from "../forms/index.js";
import { runtimeTranslate } from "../i18n/index.js";

/**
 * The two values are compared exactly, so "Abc" and "abc" do not match. The issue is placed on the
 * confirmation, where the form reads it, and its message is a translation key that is turned into
 * text when drawn. Strength is not part of this schema.
 */
const passwordFormSchema = z
  .object({ password: z.string(), confirmation: z.string() })
  .refine((values) => values.password === values.confirmation, {
    path: ["confirmation"],
    message: "CONFIRM_PASSWORD_MISMATCH",
  });

type PasswordFormValues = z.infer<typeof passwordFormSchema>;

export interface PasswordFormProps {
  /** Receives the password exactly as typed. */
  onSubmit(password: string): void;
  /**
   * While true the submit button is disabled, so the same password is not sent a second time.
   */
  isPending: boolean;
  passwordLabel: string;
  confirmLabel: string;
  submitLabel: string;
}

// The mismatch shows after a submit and goes with the next change of either field.
const CHECKED_ON_SUBMIT = { checkOnWrite: false } as const;

/** A new password with its confirmation and strength display; only a strong one can be sent. */
export function PasswordForm(props: PasswordFormProps) {
  const { t } = useTranslation();
  // By default react-hook-form validates again on each change after the first submit. With
  // "onSubmit" for reValidateMode a mismatch does not come back while the user is still correcting
  // it.
  const form = useForm<PasswordFormValues>({
    resolver: zodResolver(passwordFormSchema),
    defaultValues: { password: "", confirmation: "" },
    reValidateMode: "onSubmit",
  });
  const { handleSubmit, clearErrors, formState } = form;
  const passwordField = useFormField("password", form, CHECKED_ON_SUBMIT);
  const confirmationField = useFormField("confirmation", form, CHECKED_ON_SUBMIT);
  const password = passwordField.value;
  // Rated from the first field alone. While the score is too low the submit button is disabled,
  // which also stops Enter, since browsers do not submit a form whose default button is disabled.
  const strength = usePasswordStrength(password);
  const mismatch = formState.errors.confirmation?.message;
  // Turns a form field into the props PasswordField takes, so that both fields report changes in
  // the same way.
  const bind = (name: keyof PasswordFormValues, field: FormField<string>) => ({
    name,
    value: field.value,
    inputRef: field.ref,
    onBlur: field.onBlur,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      field.write(event.target.value);
      // Clears the confirmation's error whichever field was edited. With "abc" and "abd" refused,
      // changing the first to "abd" makes them agree, and the old message must not stay until the
      // next submit.
      clearErrors("confirmation");
    },
  });
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => void handleSubmit((values) => props.onSubmit(values.password))(event)}
    >
      <Stack spacing={1}>
        <Box>
          <PasswordField
            id="new-password"
            caption={props.passwordLabel}
            toggleable
            autoFocus
            autoComplete="new-password"
            {...bind("password", passwordField)}
          />
        </Box>
        <Box>
          <PasswordField
            id="confirm-password"
            caption={props.confirmLabel}
            autoComplete="new-password"
            {...bind("confirmation", confirmationField)}
          />
        </Box>
        {password !== "" && (
          <PasswordSuggestionsBoundary>
            <PasswordSuggestions strength={strength} />
          </PasswordSuggestionsBoundary>
        )}
        <Typography variant="caption" color="error" role="alert" sx={{ minHeight: "1.66em" }}>
          {mismatch ? runtimeTranslate(t)(mismatch) : ""}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            type="submit"
            variant="contained"
            color="primary"
            disabled={props.isPending || !isPasswordStrongEnough(strength.score)}
          >
            {props.submitLabel}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
