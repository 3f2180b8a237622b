export { ProjectPage } from "./page/ProjectPage.js";
export { WebUIProvider } from "./web-ui/WebUIProvider.js";
