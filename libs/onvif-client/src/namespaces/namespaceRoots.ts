/**
 * Root of the brand's own type namespace. It is ours to choose; it lies under the maker's domain
 * and the client and the camera simulator both take it from here.
 */
export const BRAND_NAMESPACE_ROOT = "http://www.norvessa.com/halvex";
