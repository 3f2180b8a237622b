/** The form's texts for the on-off values a template stores as flags. */
export const toEnabledState = (flag: boolean) => (flag ? "enabled" : "disabled");
export const toNtpServerMode = (flag: boolean) => (flag ? "dhcp" : "manual");
export const toSelfLearningState = (flag: boolean) => (flag ? "suspended" : "active");
