/*
 * Walks the start-up decision through a table, one row per combination of answers. The rows follow
 * the order of precedence: a missing consent wins over everything, then an unseen firewall step,
 * then the state of the database.
 */
import { describe, expect, it } from "vitest";
import { resolveStartupTarget } from "./resolveStartupTarget.js";

describe("resolveStartupTarget", () => {
  it.each([
    // consent, showFirewallSetup, firewallSetupSeen, database available -> target
    [undefined, true, false, undefined, "/telemetry-consent"],
    [undefined, false, true, true, "/telemetry-consent"],
    [true, true, false, undefined, "/firewall-setup"],
    [false, true, false, true, "/firewall-setup"],
    [true, true, true, undefined, undefined],
    [true, false, false, undefined, undefined],
    [true, true, true, true, "/login-profile"],
    [false, false, false, true, "/login-profile"],
    [true, true, true, false, "/create-profile"],
    [false, false, true, false, "/create-profile"],
  ] as const)(
    "consent %s, firewall offered %s, seen %s, database %s -> %s",
    (telemetryConsent, showFirewallSetup, firewallSetupSeen, databaseAvailable, target) => {
      // Two rows expect undefined: consent and firewall are settled there, but the database answer
      // is still missing, so no screen may be chosen yet.
      expect(
        resolveStartupTarget({
          telemetryConsent,
          showFirewallSetup,
          firewallSetupSeen,
          databaseAvailable,
        }),
      ).toBe(target);
    },
  );
});
