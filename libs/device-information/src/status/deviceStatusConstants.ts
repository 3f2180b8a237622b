/** Web servers of the legacy Dravon line, looked for (lower case) in a refused request's `Server`. */
export const DRAVON_LEGACY_HTTP_SERVERS = ["nginx", "gsoap", "openresty"] as const;

/** Where a camera claimed by the maker's cloud service tells its cloud key and name. */
export const CLOUD_CLAIMED_INFO_ENDPOINT = "/api/v1/device";

/** The user-settings record that holds `httpFallbackEnabled`. */
export const USER_ID = 1;
