export { TARNIX_PALETTE } from "./palette/TARNIX_PALETTE.js";
export { OPACITY_STEPS, type OpacityStep } from "./palette/opacitySteps.js";
export { tarnixTheme } from "./theme/tarnixTheme.js";
export { tarnixColorSchemes } from "./theme/tarnixColorSchemes.js";
export { byMode } from "./theme/byMode.js";
export { paletteOf } from "./theme/paletteOf.js";
export { TarnixTextField, type TarnixTextFieldProps } from "./fields/TarnixTextField.js";
export { TarnixSelect, type TarnixSelectProps } from "./fields/TarnixSelect.js";
export { TarnixAutocomplete, type TarnixAutocompleteProps } from "./fields/TarnixAutocomplete.js";
export {
  ErrorAlertIcon,
  InfoAlertIcon,
  SuccessAlertIcon,
  WarningAlertIcon,
} from "./icons/alertIcons.js";
export { ArrowDropDownRounded } from "./icons/ArrowDropDownRounded.js";
