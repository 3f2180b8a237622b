export { ClientSettingsPage } from "./ClientSettingsPage.js";
