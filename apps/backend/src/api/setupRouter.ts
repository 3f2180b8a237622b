import { logWarnWithErrorDetails, settleWithin } from "@lumivane/device-model/node";
import { publicProcedure, router } from "./trpc.js";

/** The longest the firewall check may take before the rule counts as absent. */
export const FIREWALL_CHECK_TIMEOUT_MS = 10_000;

// A check that fails or hangs must not keep the set-up screen waiting: the rule then counts as
// absent, and the user is offered to create it.
async function isRulePresentWithin(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  try {
    return await settleWithin(check(), ms, false);
  } catch (error) {
    logWarnWithErrorDetails("Firewall rule check failed:", error);
    return false;
  }
}

/** The discovery firewall rule of the set-up screens. */
export const setupRouter = router({
  getFirewallStatus: publicProcedure.query(async ({ ctx }) => ({
    skipFirewall: ctx.firewall.skipFirewall,
    ruleApplies: ctx.firewall.ruleApplies,
    rulePresent: await isRulePresentWithin(
      () => ctx.firewall.isRulePresent(),
      FIREWALL_CHECK_TIMEOUT_MS,
    ),
  })),
  createFirewallRule: publicProcedure.mutation(async ({ ctx }): Promise<void> => {
    await ctx.firewall.createRule();
  }),
});
