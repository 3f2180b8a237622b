export { ConfirmResetScreen } from "./ConfirmResetScreen.js";
export { DbDowngradeScreen } from "./DbDowngradeScreen.js";
export { FirewallSetupScreen } from "./FirewallSetupScreen.js";
export { RecoveryKeyDisplayScreen } from "./RecoveryKeyDisplayScreen.js";
export { StartupDialog } from "./StartupDialog.js";
export { StartupGuard } from "./StartupGuard.js";
export { StartupLayout } from "./StartupLayout.js";
export { CreateProfileRoute, LoginProfileRoute, RecoveryKeyFormRoute } from "./startupRoutes.js";
export { TelemetryConsentScreen } from "./TelemetryConsentScreen.js";
