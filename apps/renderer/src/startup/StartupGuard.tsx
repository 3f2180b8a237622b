import CircularProgress from "@mui/material/CircularProgress";
import { useQuery } from "@tanstack/react-query";
import { Navigate, Outlet, useLocation } from "react-router";
import { useTranslation } from "react-i18next";
import { useRpc } from "../data/rpcClient.js";
import {
  selectFirewallSetupSeen,
  selectShowFirewallSetup,
  selectTelemetryConsent,
  useAppStore,
} from "../store/index.js";
import { resolveStartupTarget } from "./resolveStartupTarget.js";
import { StartupLayout } from "./StartupLayout.js";

/** The layout route of the four guarded start screens: shows the one that is due, or waits. */
export function StartupGuard() {
  const { t } = useTranslation();
  const rpc = useRpc();
  const telemetryConsent = useAppStore(selectTelemetryConsent);
  const showFirewallSetup = useAppStore(selectShowFirewallSetup);
  const firewallSetupSeen = useAppStore(selectFirewallSetupSeen);
  const { pathname } = useLocation();
  // The project context keeps this request subscribed for the window's life; the guard asks it
  // itself only while the firewall step may still come, and otherwise reads the shared answer.
  const { data } = useQuery({
    ...rpc.projects.isDbAvailable.queryOptions(),
    enabled: telemetryConsent !== undefined && showFirewallSetup,
  });
  const target = resolveStartupTarget({
    telemetryConsent,
    showFirewallSetup,
    firewallSetupSeen,
    databaseAvailable: data?.available,
  });
  if (!target) {
    return (
      <StartupLayout>
        <CircularProgress aria-label={t("STARTUP_LOADING")} />
      </StartupLayout>
    );
  }
  return pathname === target ? <Outlet /> : <Navigate to={target} replace />;
}
