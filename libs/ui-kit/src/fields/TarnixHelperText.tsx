import FormHelperText from "@mui/material/FormHelperText";
import { styled } from "@mui/material/styles";

/** A field's helper text below the input; the error colour in the error state. */
export const TarnixHelperText = styled(FormHelperText)(({ theme }) => ({
  marginInline: "var(--ui-spacing-xs)",
  textAlign: "start",
  color: (theme.vars ?? theme).palette.text.secondary,
  "&.Mui-error": { color: (theme.vars ?? theme).palette.error.main },
}));
