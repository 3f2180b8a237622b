import FormHelperText from "@mui/material/FormHelperText";
import { styled } from "@mui/material/styles";
import { paletteOf } from "../theme/paletteOf.js";

/** A field's helper text below the input; the error colour in the error state. */
export const TarnixHelperText = styled(FormHelperText)(({ theme }) => ({
  marginInline: "var(--ui-spacing-xs)",
  textAlign: "start",
  color: paletteOf(theme).text.secondary,
  "&.Mui-error": { color: paletteOf(theme).error.main },
}));
