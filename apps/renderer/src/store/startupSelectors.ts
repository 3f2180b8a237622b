import type { AppState } from "./appState.js";

// The first-run answers the start-up guard routes by, and the setters of the screens that ask.
export const selectTelemetryConsent = (state: AppState) => state.telemetryConsent;
export const selectShowFirewallSetup = (state: AppState) => state.showFirewallSetup;
export const selectFirewallSetupSeen = (state: AppState) => state.firewallSetupSeen;
export const selectSetTelemetryConsent = (state: AppState) => state.setTelemetryConsent;
export const selectSetShowFirewallSetup = (state: AppState) => state.setShowFirewallSetup;
export const selectSetFirewallSetupSeen = (state: AppState) => state.setFirewallSetupSeen;
