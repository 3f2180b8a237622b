import type { ThemeOptions } from "@mui/material/styles";
import { paletteOf, tarnixColorSchemes, tarnixTheme } from "@lumivane/ui-kit";

const FONT_FAMILY = '"Roboto", "Noto Sans", sans-serif';

/**
 * The application's theme: the kit's theme with its hybrid-dark scheme as the dark one, a few
 * component entries of its own (each replacing the kit's entry of that name whole) and only a
 * font family for type, so every variant keeps the toolkit's default size and weight.
 */
export const appTheme: ThemeOptions = {
  ...tarnixTheme,
  colorSchemes: { ...tarnixColorSchemes, dark: tarnixColorSchemes.hybridDark },
  typography: { fontFamily: "Roboto, Noto Sans, sans-serif" },
  components: {
    ...tarnixTheme.components,
    // Dialogs open below the title bar, which drags the window and carries its buttons; a dialog
    // taller than the rest of the window keeps to it and scrolls its content.
    MuiDialog: { styleOverrides: { container: { boxSizing: "border-box", paddingTop: 48 } } },
    MuiCardHeader: { styleOverrides: { title: { fontWeight: 600 } } },
    MuiTab: { styleOverrides: { root: { textTransform: "none" } } },
    MuiCssBaseline: { styleOverrides: { body: { fontFamily: FONT_FAMILY } } },
    MuiInputBase: {
      styleOverrides: {
        root: ({ theme }) => ({
          backgroundColor: `${paletteOf(theme).background.paper} !important`,
        }),
      },
    },
    MuiFormLabel: {
      styleOverrides: { root: ({ theme }) => ({ fontSize: theme.typography.subtitle2.fontSize }) },
    },
    MuiAccordion: {
      styleOverrides: {
        root: ({ theme }) => ({
          borderBottomLeftRadius: "0 !important",
          borderBottomRightRadius: "0 !important",
          borderBottom: `1px solid ${paletteOf(theme).divider}`,
        }),
      },
    },
    MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
    MuiTableCell: {
      styleOverrides: {
        root: { fontWeight: 500 },
        sizeSmall: ({ theme }) => ({
          fontSize: theme.typography.subtitle2.fontSize,
          fontWeight: 400,
        }),
      },
    },
  },
};
