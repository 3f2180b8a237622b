import type { Device } from "@lumivane/device-model";
import { z } from "zod";
import { expandIpRange, ipv4ToNumber } from "../../values/index.js";
import type { AddDeviceTarget } from "../add-devices/addDevicesFlow.js";

/** The most addresses one request may name: a whole /16. */
export const MAX_IP_RANGE_SIZE = 65_536;

// A port outside 1 to 65535 would let every addition fail far from the form.
const portSchema = z.number().int().min(1, "PORT_OUT_OF_RANGE").max(65_535, "PORT_OUT_OF_RANGE");

export const addDeviceByIpSchema = z.object({
  ip: z.ipv4("IP_ADDRESS_INVALID"),
  endIp: z.union([z.literal(""), z.ipv4("END_IP_ADDRESS_INVALID")], "END_IP_ADDRESS_INVALID"),
  httpPort: portSchema,
  httpsPort: portSchema,
});
export type AddDeviceByIpValues = z.infer<typeof addDeviceByIpSchema>;

export const ADD_DEVICE_BY_IP_DEFAULTS: AddDeviceByIpValues = {
  ip: "",
  endIp: "",
  httpPort: 80,
  httpsPort: 443,
};

/** How many addresses the range holds; nothing when the end lies before the start. */
export function ipRangeSize(start: string, end: string): number | undefined {
  const first = ipv4ToNumber(start);
  const last = ipv4ToNumber(end);
  if (first === undefined || last === undefined || last < first) return undefined;
  return last - first + 1;
}

/** The count below the end field while the user types. */
export function countTypedAddresses(ip: string, endIp: string): number {
  if (ipv4ToNumber(ip) === undefined) return 0;
  if (ipv4ToNumber(endIp) === undefined) return 1;
  return ipRangeSize(ip, endIp) ?? 0;
}

export interface AddByIpRefusal {
  field: "ip" | "endIp";
  message: string;
  values?: Record<string, number>;
}

/**
 * The cameras a valid form asks for: every address of the range that no project camera uses, in
 * rising order; or the field error that refuses the request.
 */
export function planAddByIpTargets(
  values: AddDeviceByIpValues,
  devices: readonly Device[],
): { targets: AddDeviceTarget[] } | { refusal: AddByIpRefusal } {
  const { ip, endIp, httpPort, httpsPort } = values;
  let addresses = [ip];
  if (endIp !== "") {
    const size = ipRangeSize(ip, endIp);
    if (size === undefined)
      return { refusal: { field: "endIp", message: "END_IP_LESS_THAN_START" } };
    if (size > MAX_IP_RANGE_SIZE) {
      const values = { max: MAX_IP_RANGE_SIZE };
      return { refusal: { field: "endIp", message: "IP_RANGE_EXCEEDS_LIMIT", values } };
    }
    addresses = expandIpRange(ip, endIp);
  }
  const used = new Set(devices.map((device) => device.config.ipAddress));
  const free = addresses.filter((address) => !used.has(address));
  if (free.length === 0) return { refusal: { field: "ip", message: "IP_ADDRESS_DUPLICATE" } };
  return { targets: free.map((address) => ({ ip: address, httpPort, httpsPort })) };
}
