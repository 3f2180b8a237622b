import { findAnalyticsBySourceToken, type Device } from "@lumivane/device-model";

/**
 * The type namespace the record holds for the module of this name and type: a camera that
 * declared the type under its own namespace wants it back under that namespace.
 */
export function moduleTypeNamespaceOf(
  device: Device,
  videoSourceToken: string,
  module: { moduleName: string; moduleType: string },
): string | undefined {
  const settings = findAnalyticsBySourceToken(device, videoSourceToken)?.settings;
  const known = [settings?.sceneMode, settings?.motionDetection].find(
    (ref) => ref?.moduleName === module.moduleName && ref.moduleType === module.moduleType,
  );
  return known?.moduleTypeNamespace;
}

/** The type namespace the record holds for the rule of this name and type. */
export function ruleTypeNamespaceOf(
  device: Device,
  videoSourceToken: string,
  rule: { ruleName: string; ruleType: string },
): string | undefined {
  const settings = findAnalyticsBySourceToken(device, videoSourceToken)?.settings;
  const known = [settings?.motionDetectionRules, settings?.tamper].find(
    (ref) => ref?.ruleName === rule.ruleName && ref.ruleType === rule.ruleType,
  );
  return known?.ruleTypeNamespace;
}
