import {
  logger,
  runCommand as defaultRunCommand,
  type RunCommand,
} from "@lumivane/device-model/node";
import { quotePowerShellLiteral, runPowerShell } from "./powerShell.js";

/** The display name of the inbound rule that lets discovery replies through. */
export const FIREWALL_RULE_NAME = "Lumivane";

const PRESENCE_CHECK_TIMEOUT_MS = 10_000;

/** Where the firewall rule is looked for and made; the defaults are this machine's. */
export interface FirewallPlatformOptions {
  platform?: NodeJS.Platform;
  runCommand?: RunCommand;
}

/**
 * Whether the Windows firewall holds a rule of that display name. Never throws: a check that
 * cannot run counts as a missing rule, so that the set-up screen offers to make it. Other systems
 * need no rule and report it present.
 */
export async function isFirewallRulePresent(
  ruleName: string,
  options: FirewallPlatformOptions = {},
): Promise<boolean> {
  if ((options.platform ?? process.platform) !== "win32") return true;
  const script = `$r = Get-NetFirewallRule -DisplayName ${quotePowerShellLiteral(ruleName)} -ErrorAction SilentlyContinue; if ($r) { 'true' } else { 'false' }`;
  try {
    const output = await runPowerShell(options.runCommand ?? defaultRunCommand, script, {
      timeoutMs: PRESENCE_CHECK_TIMEOUT_MS,
    });
    const present = output.trim().toLowerCase() === "true";
    logger.debug(`Firewall rule "${ruleName}" presence: ${present}`);
    return present;
  } catch {
    return false;
  }
}
