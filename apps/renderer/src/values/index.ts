export {
  compareIpv4Addresses,
  expandIpRange,
  ipv4SortKey,
  ipv4ToNumber,
  MAX_IPV4_NUMBER,
  numberToIpv4,
} from "./ipv4Address.js";
export { formatAngleRange } from "./formatAngleRange.js";
export { roundToDecimals } from "./roundToDecimals.js";
export { createPlacedMap, createPlacedMapOf, placesOf, type PlacedMap } from "./placedMap.js";
export { cachedIn } from "./cachedIn.js";
