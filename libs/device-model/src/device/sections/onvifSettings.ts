/** The maker's boolean extended settings, by setting name. */
export type OnvifSettings = Record<string, boolean>;
