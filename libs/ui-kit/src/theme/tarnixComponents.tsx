/*
 * Restyles the toolkit's components through one object keyed by component name, which the kit's
 * theme takes as its components option. Plain entries are fixed styles; entries written as
 * functions are called by the toolkit with the theme, and with ownerState where the style depends
 * on a prop such as an alert's severity. Colours that follow the scheme come in two ways: roles
 * such as text.primary are read through paletteOf, while palette shades are given to byMode as a
 * light style followed by a dark one. Spacings and the shared corner radii are CSS variables, so
 * the page has to define them.
 */
import type { Components, CSSObject, Theme } from "@mui/material/styles";
import { TARNIX_PALETTE as P } from "../palette/TARNIX_PALETTE.js";
import {
  ErrorAlertIcon,
  InfoAlertIcon,
  SuccessAlertIcon,
  WarningAlertIcon,
} from "../icons/alertIcons.js";
import { byMode } from "./byMode.js";
import { paletteOf } from "./paletteOf.js";

/**
 * These are references that the browser resolves, not numbers, so arithmetic on them needs calc(),
 * as in calc(-1 * var(--ui-spacing-xs)).
 */
const xxs = "var(--ui-spacing-xxs)";
const xs = "var(--ui-spacing-xs)";
const s = "var(--ui-spacing-s)";
const l = "var(--ui-spacing-l)";
const radiusS = "var(--tarnix-corner-radius-s)";
const radiusM = "var(--tarnix-corner-radius-m)";

// Overrides that take their type from `body3` set nothing where a theme has no such variant.
const body3Type = (theme: Theme): CSSObject => {
  const body3 = theme.typography.body3 as CSSObject | undefined;
  if (!body3) return {};
  // Only these four properties are copied, so an element styled this way keeps its own font family
  // even where the variant carries one.
  const { fontSize, letterSpacing, lineHeight, fontWeight } = body3;
  return { fontSize, letterSpacing, lineHeight, fontWeight } as CSSObject;
};

// The date pickers' day calendar is not part of the toolkit's own component list.
type KitComponents = Components<Omit<Theme, "components">> & {
  MuiDayCalendar?: { styleOverrides: { root: (props: { theme: Theme }) => CSSObject } };
};

/**
 * The appended 33 is a hexadecimal alpha: 0x33 is 51 of 255, or 20 percent opacity. It works only
 * while both BLUE[500] entries are six-digit hex colours; 33 after a string such as rgb(...) would
 * not be valid CSS.
 */
const selectedListStyle = (theme: Theme): CSSObject =>
  byMode(
    theme,
    { "&.Mui-selected": { backgroundColor: `${P.LIGHT.BLUE[500]}33` } },
    { "&.Mui-selected": { backgroundColor: `${P.DARK.BLUE[500]}33` } },
  );

/** The kit's default properties, style overrides and extra variants of the toolkit's components. */
export const tarnixComponents: KitComponents = {
  MuiButton: {
    styleOverrides: {
      root: { borderRadius: radiusM },
      startIcon: { marginLeft: 0, marginRight: 0, marginInline: `calc(-1 * ${xxs}) ${xs}` },
      endIcon: { marginInline: `${xs} calc(-1 * ${xxs})` },
    },
  },
  // The toolkit marks keyboard focus with a faint ripple only, which a filled button hides.
  MuiButtonBase: {
    styleOverrides: {
      // Tabs, menu items and other controls are built on the same base, so the selector names the
      // two button classes to keep the outline off the rest. An outline takes no room in the
      // layout, so nothing shifts when focus arrives.
      root: ({ theme }) => ({
        "&.MuiButton-root.Mui-focusVisible, &.MuiIconButton-root.Mui-focusVisible": {
          outline: `var(--ui-focus-outline-width) solid ${paletteOf(theme).primary.main}`,
          outlineOffset: "2px",
        },
      }),
    },
  },
  MuiBadge: {
    styleOverrides: {
      standard: { padding: "0.25rem 0.31rem" },
      anchorOriginTopRight: {
        transform: "scale(1) translate(100%, -85%)",
        "[dir=rtl] &": { transform: "scale(1) translate(-120%, -85%)" },
      },
      anchorOriginTopLeft: {
        transform: "scale(1) translate(-100%, -85%)",
        "[dir=rtl] &": { transform: "scale(1) translate(120%, -85%)" },
      },
    },
  },
  MuiPaper: {
    styleOverrides: { root: { borderRadius: radiusM, backgroundImage: "none" } },
    variants: [
      {
        props: { variant: "backgroundDark" },
        // Applies only to a Paper whose variant prop is "backgroundDark", a name that
        // themeAugmentation.ts makes known to the types; renaming it means changing both places.
        style: ({ theme }) =>
          byMode(
            theme,
            { background: P.LIGHT.BACKGROUND[100] },
            { background: P.DARK.BACKGROUND[800] },
          ),
      },
    ],
  },
  MuiTypography: { defaultProps: { variantMapping: { body3: "p" } } },
  MuiToggleButton: {
    styleOverrides: {
      // The selected colours are tied to the primary class, so toggle buttons of another colour
      // keep the toolkit's selected look. The nested hover is needed because the toolkit has its
      // own hover background for a selected button, which would otherwise replace primary.light.
      root: ({ theme }) => ({
        ...body3Type(theme),
        color: paletteOf(theme).text.primary,
        "&.Mui-selected.MuiToggleButton-primary": {
          backgroundColor: paletteOf(theme).primary.main,
          color: paletteOf(theme).primary.contrastText,
          "&:hover": { backgroundColor: paletteOf(theme).primary.light },
        },
      }),
    },
  },
  MuiToggleButtonGroup: {
    styleOverrides: {
      // In a right-to-left page the first button stands at the right end, so its left corners are
      // squared and its right ones rounded, and the last button is the mirror image. "inherit"
      // takes the radius from the group element, which is why the group sets radiusM itself.
      root: ({ theme }) => ({
        borderRadius: radiusM,
        "[dir=rtl] &": {
          "& .MuiToggleButtonGroup-firstButton": {
            borderTopLeftRadius: 0,
            borderBottomLeftRadius: 0,
            borderTopRightRadius: "inherit",
            borderBottomRightRadius: "inherit",
          },
          "& .MuiToggleButtonGroup-lastButton": {
            borderTopRightRadius: 0,
            borderBottomRightRadius: 0,
            borderTopLeftRadius: "inherit",
            borderBottomLeftRadius: "inherit",
          },
          "& .MuiToggleButtonGroup-middleButton, & .MuiToggleButtonGroup-lastButton": {
            marginLeft: 0,
            borderLeft: `1px solid ${paletteOf(theme).divider}`,
          },
          "& .MuiToggleButtonGroup-firstButton, & .MuiToggleButtonGroup-middleButton": {
            marginLeft: 0,
            borderLeft: "1px solid transparent",
          },
        },
      }),
    },
  },
  MuiTableContainer: { styleOverrides: { root: { boxShadow: "none" } } },
  MuiTableHead: {
    styleOverrides: {
      // Start and end corners follow the writing direction: borderStartStartRadius is the top left
      // corner in a left-to-right page and the top right one in a right-to-left page. The outer
      // ends are therefore rounded in both without a separate [dir=rtl] rule, and a head with a
      // single cell gets all four corners.
      root: ({ theme }) => ({
        ...byMode(
          theme,
          { backgroundColor: P.LIGHT.BACKGROUND[50] },
          { backgroundColor: P.DARK.BACKGROUND[600] },
        ),
        "& .MuiTableCell-root": {
          fontWeight: 500,
          fontSize: "0.75rem",
          color: paletteOf(theme).text.secondary,
        },
        "& .MuiTableCell-root:first-of-type": {
          borderStartStartRadius: radiusS,
          borderEndStartRadius: radiusS,
        },
        "& .MuiTableCell-root:last-of-type": {
          borderStartEndRadius: radiusS,
          borderEndEndRadius: radiusS,
        },
      }),
    },
  },
  MuiTableRow: {
    styleOverrides: {
      // Only rows that ask for hovering carry the MuiTableRow-hover class, so other rows do not
      // react to the pointer. The last row drops its cell borders, for both td and th, so that no
      // line is drawn at the table's lower edge.
      root: ({ theme }) => ({
        color: paletteOf(theme).text.primary,
        height: "2.625rem",
        ...byMode(
          theme,
          { "&.MuiTableRow-hover:hover": { backgroundColor: P.BASE.DARK[5] } },
          { "&.MuiTableRow-hover:hover": { backgroundColor: P.BASE.LIGHT[10] } },
        ),
        "&:last-child td, &:last-child th": { borderBottom: 0 },
      }),
    },
  },
  MuiTableCell: {
    styleOverrides: { root: { padding: "0.375rem 1rem" }, head: { border: "none" } },
  },
  MuiRadio: {
    styleOverrides: {
      // The label is the radio's next sibling inside a form control label, hence the "+" selector.
      // Labels beside other controls are not touched, and a radio standing alone is unaffected.
      root: ({ theme }) => ({ "& + .MuiFormControlLabel-label": theme.typography.body2 }),
    },
  },
  MuiSnackbar: {
    defaultProps: {
      anchorOrigin: { vertical: "top", horizontal: "center" },
      autoHideDuration: 4000,
    },
    styleOverrides: {
      // Background and message colour are changed together: the toolkit gives the bar a
      // contrasting background with text to match, and that text could be unreadable on the paper
      // colour.
      root: ({ theme }) => ({
        "& .MuiSnackbarContent-root": {
          backgroundColor: paletteOf(theme).background.paper,
          minWidth: "20rem",
          maxWidth: "35rem",
        },
        "& .MuiSnackbarContent-message": { color: paletteOf(theme).text.primary },
      }),
    },
  },
  MuiSnackbarContent: {
    styleOverrides: {
      root: { flexWrap: "nowrap" },
      action: { marginInlineEnd: `calc(-1 * ${xs})`, marginInlineStart: "auto", paddingLeft: 0 },
    },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      // Only icons in a start adornment take the kit's icon role; those at the end of the field
      // keep their own colour.
      root: ({ theme }) => ({
        "& .MuiInputAdornment-positionStart .MuiSvgIcon-root": {
          color: paletteOf(theme).icon.main,
        },
      }),
    },
  },
  MuiAlertTitle: {
    styleOverrides: {
      root: { fontSize: "1rem", fontWeight: 500, lineHeight: "150%", letterSpacing: "0.009em" },
    },
  },
  MuiAlert: {
    defaultProps: {
      iconMapping: {
        info: <InfoAlertIcon fontSize="inherit" />,
        warning: <WarningAlertIcon fontSize="inherit" />,
        success: <SuccessAlertIcon fontSize="inherit" />,
        error: <ErrorAlertIcon fontSize="inherit" />,
      },
    },
    styleOverrides: {
      root: ({ theme }) => ({ boxShadow: theme.shadows[4] }),
      icon: { marginInlineStart: 0, marginInlineEnd: s, marginRight: undefined },
      action: { paddingLeft: 0, marginInlineStart: "auto", marginInlineEnd: `calc(-1 * ${xs})` },
      // Takes the type of body2 without its font family. No check for a missing variant is needed
      // as in body3Type, because body2 is one of the toolkit's standard variants.
      message: ({ theme }) => {
        const { fontSize, letterSpacing, lineHeight, fontWeight } = theme.typography.body2;
        return { fontSize, letterSpacing, lineHeight, fontWeight };
      },
      // Severity names are also palette role names, so the severity serves as the key: "error"
      // gives palette.error.main with palette.error.contrastText. An alert without a severity
      // counts as "success", which is the toolkit's own default too.
      filled: ({ theme, ownerState }) => {
        const tone = paletteOf(theme)[ownerState.severity ?? "success"];
        return { backgroundColor: tone.main, color: tone.contrastText };
      },
      standard: ({ theme, ownerState }) => {
        const severity = ownerState.severity ?? "success";
        // Holds whole colour ramps, not single colours; the shade 100 is picked when the style is
        // built below.
        const lightTone = {
          info: P.LIGHT.BLUE,
          success: P.LIGHT.GREEN,
          error: P.LIGHT.RED,
          warning: P.LIGHT.YELLOW,
        };
        // Holds finished colours, because the shade differs here: warning uses 900 where the
        // others use 800. A "warning" alert thus gets P.LIGHT.YELLOW[100] in light and
        // P.DARK.YELLOW[900] in dark.
        const darkTone = {
          info: P.DARK.BLUE[800],
          success: P.DARK.GREEN[800],
          error: P.DARK.RED[800],
          warning: P.DARK.YELLOW[900],
        };
        return {
          color: paletteOf(theme).text.primary,
          ...byMode(
            theme,
            { backgroundColor: lightTone[severity][100] },
            { backgroundColor: darkTone[severity] },
          ),
        };
      },
    },
  },
  MuiFormHelperText: { styleOverrides: { root: { fontSize: "0.75rem", fontWeight: 400 } } },
  MuiDayCalendar: {
    styleOverrides: {
      // The argument's type is written out because this entry is declared by KitComponents, not by
      // the toolkit. The rule sits on the calendar and reaches the day buttons inside; without a
      // body3 variant it is an empty rule.
      root: ({ theme }: { theme: Theme }) => ({ "& .MuiPickersDay-root": body3Type(theme) }),
    },
  },
  MuiListItemButton: {
    styleOverrides: {
      // The tint of a selected entry comes from the helper that menu items use as well, so a
      // change there alters lists and menus together.
      root: ({ theme }) => ({
        color: paletteOf(theme).text.primary,
        ...byMode(
          theme,
          { "&:hover": { backgroundColor: P.BASE.DARK[5] } },
          { "&:hover": { backgroundColor: P.BASE.LIGHT[5] } },
        ),
        ...selectedListStyle(theme),
      }),
    },
  },
  MuiMenuItem: {
    styleOverrides: {
      // Sets no hover colour, unlike the list button above, so the toolkit's hover stays in force.
      root: ({ theme }) => ({ color: paletteOf(theme).text.primary, ...selectedListStyle(theme) }),
    },
  },
  MuiDialogTitle: {
    styleOverrides: {
      root: {
        padding: `${l} ${l} ${s} ${l}`,
        gap: xs,
        display: "flex",
        flexWrap: "nowrap",
        alignItems: "center",
        justifyContent: "space-between",
      },
    },
  },
  MuiDialogContent: { styleOverrides: { root: { padding: `${s} ${l} ${s} ${l}` } } },
  MuiDialogActions: { styleOverrides: { root: { padding: `${s} ${l} ${l} ${l}`, gap: xs } } },
  MuiTooltip: {
    defaultProps: { arrow: true },
    styleOverrides: {
      tooltip: ({ theme }) => ({
        borderRadius: "0.25rem",
        ...byMode(
          theme,
          { backgroundColor: P.LIGHT.BACKGROUND[700] },
          { backgroundColor: P.DARK.BACKGROUND[700] },
        ),
      }),
      // The toolkit paints the arrow with its text colour, so the shade goes into color and not
      // backgroundColor. It has to stay equal to the tooltip's background in both modes, or the
      // arrow stands out from its box.
      arrow: ({ theme }) =>
        byMode(theme, { color: P.LIGHT.BACKGROUND[700] }, { color: P.DARK.BACKGROUND[700] }),
    },
  },
  MuiTabs: {
    styleOverrides: {
      root: { padding: "0.5rem" },
      indicator: ({ theme }) => ({
        height: "0.1rem",
        ...byMode(
          theme,
          { backgroundColor: P.LIGHT.BLUE[500] },
          { backgroundColor: P.DARK.BLUE[500] },
        ),
      }),
    },
  },
  MuiTab: {
    styleOverrides: {
      // The selected label uses BLUE[600], one step away from the BLUE[500] of the indicator line,
      // so the two are changed separately.
      root: ({ theme }) =>
        byMode(
          theme,
          {
            "&.Mui-selected": { color: P.LIGHT.BLUE[600] },
            "&:hover": { backgroundColor: P.LIGHT.BACKGROUND[300] },
          },
          {
            "&.Mui-selected": { color: P.DARK.BLUE[600] },
            "&:hover": { backgroundColor: P.BASE.LIGHT[10] },
          },
        ),
    },
  },
  MuiBreadcrumbs: {
    styleOverrides: {
      // The last crumb matches both colour rules. The one with :last-of-type is more specific and
      // wins, which sets the current page apart from the crumbs leading to it.
      root: ({ theme }) => ({
        "& .MuiBreadcrumbs-li .MuiSvgIcon-root": { fontSize: "0.8rem" },
        "[dir=rtl] & .MuiBreadcrumbs-li p": { paddingRight: "0.5rem" },
        ...byMode(
          theme,
          {
            "& .MuiButtonBase-root": { backgroundColor: P.BASE.LIGHT[65] },
            "& .MuiBreadcrumbs-li": { color: P.BASE.DARK[65] },
            "& .MuiBreadcrumbs-li:last-of-type": { color: P.BRAND.BLACK },
          },
          {
            "& .MuiButtonBase-root": { backgroundColor: P.DARK.BACKGROUND[800] },
            "& .MuiBreadcrumbs-li": { color: P.BASE.LIGHT[65] },
            "& .MuiBreadcrumbs-li:last-of-type": { color: P.BRAND.WHITE },
          },
        ),
      }),
      // The larger size is for a separator given as text; an icon separator is held to 0.75rem by
      // the nested rule. The colours are those of the crumbs before the last.
      separator: ({ theme }) => ({
        fontSize: "1.25rem",
        "& .MuiSvgIcon-root": { fontSize: "0.75rem" },
        ...byMode(theme, { color: P.BASE.DARK[65] }, { color: P.BASE.LIGHT[65] }),
      }),
    },
  },
  MuiCircularProgress: { styleOverrides: { circle: { strokeLinecap: "round" } } },
  MuiAccordion: {
    styleOverrides: {
      // fill is inherited, so set on the wrapper it reaches an icon that does not state a fill of
      // its own.
      root: ({ theme }) =>
        byMode(
          theme,
          { "& .MuiAccordionSummary-expandIconWrapper": { fill: P.BASE.DARK[65] } },
          { "& .MuiAccordionSummary-expandIconWrapper": { fill: P.BASE.LIGHT[65] } },
        ),
    },
  },
  MuiAccordionSummary: {
    styleOverrides: {
      root: { "&.Mui-expanded": { minHeight: "3rem" } },
      content: {
        alignItems: "center",
        wordBreak: "break-word",
        "&.Mui-expanded": { margin: "0.75rem 0" },
      },
    },
  },
  MuiFormControlLabel: { styleOverrides: { root: { marginLeft: 0 } } },
  MuiSwitch: {
    styleOverrides: {
      root: {
        overflow: "visible",
        marginInlineEnd: "0.5rem",
        padding: 0,
        "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { opacity: 1 },
        "& .MuiSwitch-thumb": { color: P.BRAND.WHITE },
      },
      sizeSmall: {
        width: "2rem",
        height: "1rem",
        "& .MuiSwitch-switchBase": {
          margin: "-0.25rem",
          padding: "0.375rem",
          "&.Mui-checked": { transform: "translateX(1rem)" },
        },
        "& .MuiSwitch-thumb": { width: "0.75rem", height: "0.75rem" },
        "& .MuiSwitch-track": { width: "2rem", height: "1rem", borderRadius: "0.625rem" },
        "& + .MuiFormControlLabel-label": { fontSize: "0.875rem" },
      },
    },
  },
  MuiListItem: { styleOverrides: { root: ({ theme }) => theme.typography.body2 } },
  MuiListSubheader: {
    styleOverrides: {
      root: ({ theme }) => ({ ...body3Type(theme), color: paletteOf(theme).text.secondary }),
    },
  },
  MuiAutocomplete: {
    styleOverrides: {
      popper: { "&.MuiAutocomplete-popper": { marginTop: "0.125rem !important" } },
      listbox: { "& .MuiDivider-root": { margin: ".5rem 0" } },
      endAdornment: { padding: "0 0.5rem" },
      option: {
        display: "block !important",
        width: "100%",
        wordBreak: "break-word !important" as "break-word",
      },
    },
  },
  MuiButtonGroup: {
    styleOverrides: {
      // The border between neighbouring buttons takes the text colour of a primary button, so that
      // it shows against the filled background; the last button has no neighbour and is left out.
      root: ({ theme }) => ({
        "&.MuiButtonGroup-contained .MuiButtonGroup-grouped:not(:last-of-type)": {
          borderColor: paletteOf(theme).primary.contrastText,
        },
        "&.MuiButtonGroup-contained .MuiButton-containedPrimary:hover": {
          backgroundColor: paletteOf(theme).primary.dark,
        },
      }),
    },
  },
};
