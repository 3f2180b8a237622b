/*
 * Draws a label above a text field and passes the remaining props on to that field. Value and
 * error belong to the caller; whether the text is shown is the field's own state and is not
 * reported outside.
 */
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { VisibilityIcon, VisibilityOffIcon } from "../frame/index.js";
import { toggleBoolean } from "./toggleBoolean.js";

/** A caption over a small password field; with `toggleable`, an eye button shows the text. */
export function PasswordField({
  caption,
  toggleable = false,
  ...props
}: Omit<TextFieldProps, "slotProps"> & { caption: string; toggleable?: boolean }) {
  const { t } = useTranslation();
  // Starts hidden, and starts hidden again after a remount. It has an effect only together with
  // `toggleable`; otherwise the type stays "password".
  const [visible, setVisible] = useState(false);
  // The caller's props are spread last, so they win over the defaults set here, such as the size.
  // That is why slotProps is left out of the prop type: a caller's object would replace this one
  // whole, and the field's name and eye button with it.
  return (
    <>
      <Typography variant="subtitle2" component="label" htmlFor={props.id}>
        {caption}
      </Typography>
      <TextField
        size="small"
        fullWidth
        type={toggleable && visible ? "text" : "password"}
        slotProps={{
          // The caption names the field for a person; the field's own name is its caption's text.
          htmlInput: { "aria-label": caption },
          input: toggleable
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={t("TOGGLE_PASSWORD_VISIBILITY")}
                      edge="end"
                      size="small"
                      onClick={() => setVisible(toggleBoolean)}
                    >
                      {visible ? (
                        <VisibilityOffIcon fontSize="small" />
                      ) : (
                        <VisibilityIcon fontSize="small" />
                      )}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
        {...props}
      />
    </>
  );
}
