import type { AppSliceCreator } from "./appState.js";

/** The answers of the first-run screens. */
export interface FirstRunSlice {
  telemetryConsent: boolean | undefined;
  setTelemetryConsent(consent: boolean): void;
  showFirewallSetup: boolean;
  setShowFirewallSetup(show: boolean): void;
  firewallSetupSeen: boolean;
  setFirewallSetupSeen(seen: boolean): void;
}

export const createFirstRunSlice: AppSliceCreator<FirstRunSlice> = (set) => ({
  telemetryConsent: undefined,
  setTelemetryConsent: (telemetryConsent) => set({ telemetryConsent }),
  showFirewallSetup: true,
  setShowFirewallSetup: (showFirewallSetup) => set({ showFirewallSetup }),
  firewallSetupSeen: false,
  setFirewallSetupSeen: (firewallSetupSeen) => set({ firewallSetupSeen }),
});
