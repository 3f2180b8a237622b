// The frame with a selected project and a toast, for the browser check; the mode comes from the query.
import "../../src/styles/kitStyleSheets.js";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { MemoryRouter } from "react-router";
import english from "../../public/locales/en/translation.json" with { type: "json" };
import { AppLayout } from "../../src/frame/AppLayout.js";
import { FrameBindingsProvider } from "../../src/frame/FrameBindings.js";
import { createAppI18n } from "../../src/i18n/createAppI18n.js";
import { appTheme } from "../../src/theme/appTheme.js";
import { ToastProvider } from "../../src/toasts/ToastProvider.js";
import { ToastStack } from "../../src/toasts/ToastStack.js";
import { TarnixTextField } from "@lumivane/ui-kit";
import { testFrameBindings } from "../renderWithApp.js";

const mode = new URLSearchParams(location.search).get("mode") === "dark" ? "dark" : "light";
const i18n = createAppI18n("en", { en: { translation: english } });
const frame = testFrameBindings({ selectedProject: { name: "Harbour" } });

createRoot(document.getElementById("root") as HTMLElement).render(
  <I18nextProvider i18n={i18n}>
    <ThemeProvider theme={createTheme(appTheme)} defaultMode={mode}>
      <CssBaseline />
      <ToastProvider trackEvent={() => false}>
        <MemoryRouter initialEntries={["/firmware-management"]}>
          <FrameBindingsProvider value={frame}>
            <AppLayout>
              <div style={{ padding: 24 }}>
                <TarnixTextField label="Camera name" value="Entrance" helperText="Shown in lists" />
              </div>
            </AppLayout>
          </FrameBindingsProvider>
        </MemoryRouter>
        <ToastStack />
      </ToastProvider>
    </ThemeProvider>
  </I18nextProvider>,
);
