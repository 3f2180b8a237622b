export { appTheme } from "./appTheme.js";
