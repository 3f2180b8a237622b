/**
 * The maker's boolean extended settings, by setting name with its first letter in lower case.
 * A parsed map always holds `legacyAnalyticsConfiguration`.
 */
export type OnvifSettings = Record<string, { value: boolean }>;
