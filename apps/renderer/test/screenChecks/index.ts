// Checks of what a user sees, on the production build served by the real back end:
//
//   await using app = await startTestApplication(); // from @lumivane/backend/testing
//   const screens = createScreenChecks("start-screens");
//   ...drive app.page to a screen...
//   await screens.check(app.page, "consent");
//
// Each check audits the screen in the light and the dark scheme and saves one picture per scheme
// under apps/renderer/test-results/screens/<folder>/; see createScreenChecks for what fails it.
export { createScreenChecks, SCREENSHOT_ROOT, type ScreenChecks } from "./createScreenChecks.js";
export { showColourScheme, type ColourScheme } from "./colourScheme.js";
export { localeTexts } from "./localeTexts.js";
