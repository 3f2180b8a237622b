import { useEffect } from "react";
import { MemoryRouter, Navigate, Route, Routes, useLocation } from "react-router";
import { analyticsTracker } from "../analytics/analyticsTracker.js";
import { ProjectPage } from "../device-views/page/ProjectPage.js";
import { FirmwareManagementPage } from "../firmware/index.js";
import { AppLayout } from "../frame/AppLayout.js";
import { RoutePath } from "../frame/RoutePath.js";
import { ProjectSelectionPage } from "../projects/ProjectSelectionPage.js";
import { ProjectSettingsDialog } from "../projects/ProjectSettingsDialog.js";
import { ClientSettingsPage } from "../settings/ClientSettingsPage.js";
import { ConfirmResetScreen } from "../startup/ConfirmResetScreen.js";
import { CreateProfileScreen } from "../startup/CreateProfileScreen.js";
import { DbDowngradeScreen } from "../startup/DbDowngradeScreen.js";
import { FirewallSetupScreen } from "../startup/FirewallSetupScreen.js";
import { LoginProfileScreen } from "../startup/LoginProfileScreen.js";
import { RecoveryKeyDisplayScreen } from "../startup/RecoveryKeyDisplayScreen.js";
import { RecoveryKeyFormScreen } from "../startup/RecoveryKeyFormScreen.js";
import { TelemetryConsentScreen } from "../startup/TelemetryConsentScreen.js";
import { StartupGuard } from "../startup/StartupGuard.js";
import { StartupLayout } from "../startup/StartupLayout.js";
import { startRoute } from "../frame/startRoute.js";

/** Reports every change of the in-window path as a page view. */
function PageViewTracker() {
  const { pathname } = useLocation();
  useEffect(() => {
    analyticsTracker.trackPageView({ page_location: pathname, page_title: pathname });
  }, [pathname]);
  return null;
}

// The pages that later parts of the application fill show the frame around an empty page until then.
const EMPTY_PAGE = (
  <AppLayout>
    <></>
  </AppLayout>
);

/**
 * The route table. The main window starts at "/"; a window opened at a route starts at the route
 * its address carries in the hash. Either navigates inside the page from there.
 */
export function AppRoutes() {
  return (
    <MemoryRouter initialEntries={[startRoute(window.location.hash)]}>
      <PageViewTracker />
      <Routes>
        <Route path={RoutePath.Home} element={<Navigate to={RoutePath.LoginProfile} replace />} />
        <Route path={RoutePath.ProjectSelection} element={<ProjectSelectionPage />} />
        <Route path={RoutePath.Project} element={<ProjectPage />} />
        <Route path={RoutePath.ClientSettings} element={<ClientSettingsPage />} />
        <Route path={RoutePath.FirmwareManagement} element={<FirmwareManagementPage />} />
        <Route path={RoutePath.CertificateManagement} element={EMPTY_PAGE} />
        <Route element={<StartupGuard />}>
          <Route
            path={RoutePath.CreateProfile}
            element={
              <StartupLayout>
                <CreateProfileScreen />
              </StartupLayout>
            }
          />
          <Route
            path={RoutePath.LoginProfile}
            element={
              <StartupLayout>
                <LoginProfileScreen />
              </StartupLayout>
            }
          />
          <Route path={RoutePath.TelemetryConsent} element={<TelemetryConsentScreen />} />
          <Route path={RoutePath.FirewallSetup} element={<FirewallSetupScreen />} />
        </Route>
        <Route path={RoutePath.RecoveryKeyDisplay} element={<RecoveryKeyDisplayScreen />} />
        <Route
          path={RoutePath.RecoveryKeyForm}
          element={
            <StartupLayout>
              <RecoveryKeyFormScreen />
            </StartupLayout>
          }
        />
        <Route path={RoutePath.ConfirmReset} element={<ConfirmResetScreen />} />
        <Route path={RoutePath.DbDowngrade} element={<DbDowngradeScreen />} />
      </Routes>
      <ProjectSettingsDialog />
    </MemoryRouter>
  );
}
