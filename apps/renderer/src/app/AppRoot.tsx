/*
 * Builds the window's component tree: one RPC client and a theme per locale are made here, then
 * handed down through nested providers to a constant content element. The query client comes from
 * the caller and is shared by the RPC and query providers, so both work on the same cache.
 * Listeners, toasts and routes sit innermost, where every provider is in reach.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { StrictMode, useMemo, useState } from "react";
import { analyticsTracker } from "../analytics/index.js";
import { createRpcClient } from "../data/createRpcClient.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { RpcProvider } from "../data/rpcClient.js";
import { AppErrorBoundary } from "../errors/index.js";
import { ProjectProvider } from "../projects/index.js";
import { BulkCommandToasts, CredentialsChangedToasts } from "../commands/index.js";
import {
  DeviceNotificationListener,
  FirmwareUpgradeListener,
  DeviceStoreLoader,
} from "../devices/index.js";
import { ToastProvider, ToastStack } from "../toasts/index.js";
import {
  AddDevicesProvider,
  CommandDetailsProvider,
  WebUIProvider,
} from "../device-views/index.js";
import { AnalyticsStartup } from "./AnalyticsStartup.js";
import { AppFooter } from "./AppFooter.js";
import { AppFrameBindings } from "./AppFrameBindings.js";
import { AppRoutes } from "./AppRoutes.js";
import { createLocalizedTheme } from "./createLocalizedTheme.js";
import { useLocaleKey } from "../i18n/index.js";

// Built once: a language change swaps the theme above it and keeps every screen's state.
const CONTENT = (
  <>
    <CssBaseline />
    <DeviceStoreLoader />
    <AnalyticsStartup />
    <FirmwareUpgradeListener />
    <DeviceNotificationListener />
    <BulkCommandToasts />
    <CredentialsChangedToasts />
    <AppFrameBindings>
      <AppRoutes />
    </AppFrameBindings>
    <ToastStack />
    <AppFooter />
  </>
);

/** Everything the window shows, inside the providers every screen relies on. */
export function AppRoot({ queryClient }: { queryClient: QueryClient }) {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the client stays the same afterwards.
  const [rpcClient] = useState(createRpcClient);
  const localeKey = useLocaleKey();
  // Rebuilding the theme on every render would hand a new object to every themed component, so it
  // is made again only for another locale.
  const theme = useMemo(() => createLocalizedTheme(localeKey), [localeKey]);
  // The nesting order matters: a provider can use only those around it. The error boundary catches
  // what fails while rendering below it, not errors from the hooks above, and it sits outside the
  // theme provider, so it gets no theme from here.
  return (
    <StrictMode>
      <AppErrorBoundary logger={rendererLogger}>
        <RpcProvider trpcClient={rpcClient} queryClient={queryClient}>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider theme={theme}>
              <ToastProvider trackEvent={analyticsTracker.trackEvent}>
                <CommandDetailsProvider>
                  <ProjectProvider>
                    <AddDevicesProvider>
                      <WebUIProvider>{CONTENT}</WebUIProvider>
                    </AddDevicesProvider>
                  </ProjectProvider>
                </CommandDetailsProvider>
              </ToastProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </RpcProvider>
      </AppErrorBoundary>
    </StrictMode>
  );
}
