import InputLabel from "@mui/material/InputLabel";
import { styled } from "@mui/material/styles";

/** A field's label, always raised and placed in the flow above the input. */
export const TarnixFieldLabel = styled(InputLabel)({
  position: "static",
  transform: "none",
  maxWidth: "none",
  width: "100%",
  fontSize: "0.75rem",
  marginBottom: "0.25rem",
});
