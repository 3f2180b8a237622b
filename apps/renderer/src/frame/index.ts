export { AppHeader } from "./AppHeader.js";
export { AppLayout } from "./AppLayout.js";
export { AppTitle } from "./AppTitle.js";
export { DialogCloseButton } from "./DialogCloseButton.js";
export { FrameBindingsProvider, type FrameBindings } from "./FrameBindings.js";
export { HeaderBar } from "./HeaderBar.js";
export { buttonBaseReset } from "./buttonBaseReset.js";
export { PlainIconButton } from "./PlainIconButton.js";
export { RoutePath } from "./RoutePath.js";
export { SearchField } from "./SearchField.js";
export { ToolbarIconButton, type ToolbarIconButtonProps } from "./ToolbarIconButton.js";
export { TooltipHostContext, type TooltipMark } from "./TooltipHost.js";
export { useMountedWhileOpen } from "./useMountedWhileOpen.js";
export {
  AddIcon,
  BuildingIcon,
  CloseIcon,
  CopyIcon,
  DeleteIcon,
  InfoIcon,
  SearchIcon,
  VisibilityIcon,
  VisibilityOffIcon,
} from "./icons.js";
export { startRoute } from "./startRoute.js";
