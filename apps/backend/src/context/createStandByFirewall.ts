import type { FirewallService } from "./contextServices.js";

/** The firewall service of a context built without one: no rule, nothing to skip, nothing to do. */
export function createStandByFirewall(): FirewallService {
  return {
    isRulePresent: () => Promise.resolve(false),
    createRule: () => Promise.resolve(),
    skipFirewall: false,
  };
}
