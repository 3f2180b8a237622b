import { useEffect } from "react";
import { MemoryRouter, Navigate, Route, Routes, useLocation } from "react-router";
import { analyticsTracker } from "../analytics/index.js";
import { CertificateManagementPage } from "../certificates/index.js";
import { RoutePath, startRoute } from "../frame/index.js";
import { ProjectSelectionPage, ProjectSettingsDialog } from "../projects/index.js";
import { ClientSettingsPage } from "../settings/index.js";
import {
  ConfirmResetScreen,
  CreateProfileRoute,
  DbDowngradeScreen,
  FirewallSetupScreen,
  LoginProfileRoute,
  RecoveryKeyDisplayScreen,
  RecoveryKeyFormRoute,
  TelemetryConsentScreen,
  StartupGuard,
} from "../startup/index.js";
import { ProjectPage } from "../device-views/index.js";
import { FirmwareManagementPage } from "../firmware/index.js";

/** Reports every change of the in-window path as a page view. */
function PageViewTracker() {
  const { pathname } = useLocation();
  useEffect(() => {
    analyticsTracker.trackPageView({ page_location: pathname, page_title: pathname });
  }, [pathname]);
  return null;
}

// The pages that later parts of the application fill show the frame around an empty page until then.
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
        <Route path={RoutePath.CertificateManagement} element={<CertificateManagementPage />} />
        <Route element={<StartupGuard />}>
          <Route path={RoutePath.CreateProfile} element={<CreateProfileRoute />} />
          <Route path={RoutePath.LoginProfile} element={<LoginProfileRoute />} />
          <Route path={RoutePath.TelemetryConsent} element={<TelemetryConsentScreen />} />
          <Route path={RoutePath.FirewallSetup} element={<FirewallSetupScreen />} />
        </Route>
        <Route path={RoutePath.RecoveryKeyDisplay} element={<RecoveryKeyDisplayScreen />} />
        <Route path={RoutePath.RecoveryKeyForm} element={<RecoveryKeyFormRoute />} />
        <Route path={RoutePath.ConfirmReset} element={<ConfirmResetScreen />} />
        <Route path={RoutePath.DbDowngrade} element={<DbDowngradeScreen />} />
      </Routes>
      <ProjectSettingsDialog />
    </MemoryRouter>
  );
}
