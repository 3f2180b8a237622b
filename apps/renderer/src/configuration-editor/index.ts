export { buildCommandsFromPatch } from "./commands/buildCommandsFromPatch.js";
export { generateSequentialIpAddresses } from "./commands/generateSequentialIpAddresses.js";
export { compareIpv4Addresses } from "./commands/ipv4Address.js";
export { safeCreateCommand } from "./commands/safeCreateCommand.js";
export type { ConfigurationFormField, FormPatch } from "./formValues/configurationFormValues.js";
export { deviceToFormValues } from "./formValues/deviceToFormValues.js";
export { toEnabledState, toNtpServerMode, toSelfLearningState } from "./formValues/formStates.js";
export { getHeadAnalyticsModule } from "./formValues/getHeadAnalyticsModule.js";
export { roundToDecimals } from "./formValues/roundToDecimals.js";
