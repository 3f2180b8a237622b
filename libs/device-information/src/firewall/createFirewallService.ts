import { logger, runCommand as defaultRunCommand } from "@lumivane/device-model/node";
import {
  FIREWALL_RULE_NAME,
  isFirewallRulePresent,
  type FirewallPlatformOptions,
} from "./isFirewallRulePresent.js";
import { quotePowerShellLiteral, runElevatedPowerShell, runPowerShell } from "./powerShell.js";

const ELEVATED_CREATION_TIMEOUT_MS = 30_000;
const ELEVATION_CHECK_TIMEOUT_MS = 10_000;
const IS_ELEVATED_SCRIPT =
  "([Security.Principal.WindowsPrincipal][Security.Principal.WindowsIdentity]::GetCurrent()).IsInRole([Security.Principal.WindowsBuiltInRole]::Administrator)";

/** The discovery firewall rule of the application's executable. */
export interface FirewallService {
  isRulePresent(): Promise<boolean>;
  /** Makes the rule, asking for administrator rights first when the process lacks them. */
  createRule(): Promise<void>;
  /** Whether start-up skips the firewall set-up screen. */
  readonly skipFirewall: boolean;
  /** Whether this system has the firewall the rule is made for (Windows); elsewhere it needs none. */
  readonly ruleApplies: boolean;
}

/** Makes the firewall service for the executable at `exePath`. */
export function createFirewallService(
  exePath: string,
  skipFirewall: boolean,
  options: FirewallPlatformOptions = {},
): FirewallService {
  const runCommand = options.runCommand ?? defaultRunCommand;
  const onWindows = (options.platform ?? process.platform) === "win32";

  const isElevated = async () => {
    const output = await runPowerShell(runCommand, IS_ELEVATED_SCRIPT, {
      timeoutMs: ELEVATION_CHECK_TIMEOUT_MS,
    });
    return output.trim().toLowerCase() === "true";
  };

  return {
    skipFirewall,
    ruleApplies: onWindows,
    isRulePresent: () => isFirewallRulePresent(FIREWALL_RULE_NAME, options),
    async createRule() {
      if (!onWindows) return;
      const script = `New-NetFirewallRule -DisplayName ${quotePowerShellLiteral(FIREWALL_RULE_NAME)} -Direction Inbound -Action Allow -Protocol UDP -LocalPort Any -RemotePort Any -Profile Any -Program ${quotePowerShellLiteral(exePath)} -Enabled True`;
      if (await isElevated()) {
        await runPowerShell(runCommand, script, { timeoutMs: ELEVATED_CREATION_TIMEOUT_MS });
      } else {
        await runElevatedPowerShell(runCommand, script);
      }
      logger.debug("Firewall rule created successfully");
    },
  };
}
