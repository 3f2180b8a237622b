export { buildCommandsFromPatch } from "./commands/buildCommandsFromPatch.js";
export { generateSequentialIpAddresses } from "./commands/generateSequentialIpAddresses.js";
export { safeCreateCommand } from "./commands/safeCreateCommand.js";
export {
  DNS_ADDRESS_FIELDS,
  IMAGING_FORM_FIELDS,
  type ConfigurationFormField,
  type FormPatch,
} from "./formValues/configurationFormValues.js";
export { deviceToFormValues } from "./formValues/deviceToFormValues.js";
export { toEnabledState, toNtpServerMode, toSelfLearningState } from "./formValues/formStates.js";
export { ExpandMoreIcon } from "./fields/editorIcons.js";
export { ConfigurationPanel } from "./panel/ConfigurationPanel.js";
