import InputBase, { type InputBaseProps } from "@mui/material/InputBase";
import { styled } from "@mui/material/styles";
import { TARNIX_PALETTE as P } from "../palette/TARNIX_PALETTE.js";
import { byMode } from "../theme/byMode.js";
import { paletteOf } from "../theme/paletteOf.js";

export type TarnixInputProps = InputBaseProps;

const xs = "var(--ui-spacing-xs)";

/**
 * The kit's input box: a bare input with a rounded 1 px outline whose colour tells the state
 * (error over read-only over the plain look) and a 2 px outline in the `color` role on focus.
 */
export const TarnixInput = styled(InputBase)<TarnixInputProps>(({
  theme,
  error = false,
  color = "primary",
  size = "medium",
  readOnly = false,
}) => {
  const palette = paletteOf(theme);
  const focusColour = error ? palette.error.main : palette[color].main;
  return {
    borderRadius: "var(--tarnix-corner-radius-s)",
    // Always solid, also where the browser would draw its own focus ring.
    outlineStyle: "solid !important" as "solid",
    outlineWidth: "1px",
    outlineOffset: "-1px",
    paddingBlock: size === "medium" ? xs : "var(--ui-spacing-xxs)",
    paddingInline: xs,
    ...byMode(
      theme,
      {
        outlineColor: readOnly ? P.BASE.DARK[5] : P.BASE.DARK[20],
        backgroundColor: readOnly ? P.BASE.DARK[5] : P.BASE.LIGHT[100],
        "&:hover": {
          outlineColor: P.BASE.DARK[100],
          ...(readOnly ? {} : { backgroundColor: P.LIGHT.BACKGROUND[100] }),
        },
        "& .MuiInputBase-input::placeholder": { opacity: 1, color: P.BASE.DARK[50] },
      },
      {
        outlineColor: readOnly ? P.BASE.DARK[5] : P.BASE.LIGHT[20],
        backgroundColor: readOnly ? P.BASE.LIGHT[10] : P.DARK.BACKGROUND[700],
        "&:hover": {
          outlineColor: P.BASE.LIGHT[100],
          ...(readOnly ? {} : { backgroundColor: P.DARK.BACKGROUND[600] }),
        },
        "& .MuiInputBase-input::placeholder": { opacity: 1, color: P.BASE.LIGHT[50] },
      },
    ),
    "&.Mui-focused": {
      outlineWidth: "2px",
      outlineOffset: "-2px",
      outlineColor: focusColour,
      borderRadius: "var(--tarnix-corner-radius-s)",
    },
    // The error colour wins over every other outline rule, hover and read-only included.
    ...(error
      ? { "&, &:hover, &.Mui-focused": { outlineColor: `${focusColour} !important` } }
      : {}),
    "& .MuiInputBase-input": { padding: 0, fontSize: "0.875rem" },
    "&.MuiInputBase-adornedStart": { paddingInlineStart: 0 },
    "&.MuiInputBase-adornedEnd": { paddingInlineEnd: 0 },
    "& .MuiInputAdornment-root": { marginInline: 0, paddingInline: xs },
    "[dir=rtl] & .MuiInputBase-input": { paddingInline: 0 },
    "[dir=rtl] & .MuiInputAdornment-positionStart": { marginLeft: "0.4rem" },
    "[dir=rtl] & .MuiInputAdornment-positionEnd": { marginRight: "0.4rem" },
    "& .MuiSvgIcon-root": { color: palette.icon.main },
    "& input[type=search]::-webkit-search-cancel-button": { display: "none" },
  };
});
