/*
 * Renders a piece of interface inside the providers it relies on, so that a component test needs
 * no running application. The caller gives the element and, where the test depends on them, a
 * start path or its own frame bindings. The i18n provider stands outermost and the frame provider
 * next to the element.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { MemoryRouter } from "react-router";
import english from "../public/locales/en/translation.json" with { type: "json" };
import { FrameBindingsProvider, type FrameBindings } from "../src/frame/FrameBindings.js";
import { createAppI18n } from "../src/i18n/createAppI18n.js";
import { appTheme } from "../src/theme/appTheme.js";

export const testFrameBindings = (overrides: Partial<FrameBindings> = {}): FrameBindings => ({
  isSidebarOpen: true,
  toggleSidebar: () => {},
  selectedProject: undefined,
  deselectProject: () => {},
  openSettingsDialog: () => {},
  sendFeedback: () => {},
  openUserGuide: () => {},
  ...overrides,
});

/** Renders with the application's theme, English texts, a router at `path` and frame bindings. */
export function renderWithApp(
  ui: ReactNode,
  { path = "/", frame = testFrameBindings() }: { path?: string; frame?: FrameBindings } = {},
) {
  const i18n = createAppI18n("en", { en: { translation: english } });
  return render(
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={createTheme(appTheme)}>
        <CssBaseline />
        <MemoryRouter initialEntries={[path]}>
          <FrameBindingsProvider value={frame}>{ui}</FrameBindingsProvider>
        </MemoryRouter>
      </ThemeProvider>
    </I18nextProvider>,
  );
}
