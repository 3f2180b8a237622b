import { RoutePath } from "../frame/index.js";

/** What the start-up guard decides on; each is unknown until it has been answered. */
export interface StartupInputs {
  telemetryConsent: boolean | undefined;
  showFirewallSetup: boolean;
  firewallSetupSeen: boolean;
  databaseAvailable: boolean | undefined;
}

/**
 * The one start screen the user may see now: consent first, then the firewall step, then sign-in
 * or password creation; none while the availability of the database is not known yet.
 */
export function resolveStartupTarget(inputs: StartupInputs): RoutePath | undefined {
  if (inputs.telemetryConsent === undefined) return RoutePath.TelemetryConsent;
  if (inputs.showFirewallSetup && !inputs.firewallSetupSeen) return RoutePath.FirewallSetup;
  if (inputs.databaseAvailable === undefined) return undefined;
  return inputs.databaseAvailable ? RoutePath.LoginProfile : RoutePath.CreateProfile;
}
