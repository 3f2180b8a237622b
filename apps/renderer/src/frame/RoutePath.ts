/** The in-window paths of the screens. */
export const RoutePath = {
  Home: "/",
  ProjectSelection: "/project-selection",
  Project: "/project",
  ClientSettings: "/client-settings",
  FirmwareManagement: "/firmware-management",
  CertificateManagement: "/certificate-management",
  CreateProfile: "/create-profile",
  LoginProfile: "/login-profile",
  TelemetryConsent: "/telemetry-consent",
  FirewallSetup: "/firewall-setup",
  RecoveryKeyDisplay: "/recovery-key-display",
  RecoveryKeyForm: "/recovery-key-form",
  ConfirmReset: "/confirm-reset",
  DbDowngrade: "/db-downgrade",
} as const;

/**
 * The union of the path strings above, under the same name so that one import serves as value and
 * type. Without `as const` it would widen to plain `string`.
 */
export type RoutePath = (typeof RoutePath)[keyof typeof RoutePath];
