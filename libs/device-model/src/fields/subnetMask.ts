import { z } from "zod";

const maskOctet = "(?:255|254|252|248|240|224|192|128|0)";

/**
 * A dotted IPv4 mask whose one bits are contiguous from the left: every number before the first
 * one that is not 255 is 255, and every number after it is 0.
 */
export const subnetMaskRegex = new RegExp(
  `^(?:${maskOctet}\\.0\\.0\\.0|255\\.${maskOctet}\\.0\\.0|255\\.255\\.${maskOctet}\\.0|255\\.255\\.255\\.${maskOctet})$`,
);

export const subnetMaskSchema = z.string().regex(subnetMaskRegex, "INVALID_SUBNET_MASK");

/** Prefix length of a dotted mask (one that `subnetMaskSchema` accepted): its number of one bits. */
export function convertSubnetMaskToBytesLength(mask: string): number {
  return mask
    .split(".")
    .map((part) => Number.parseInt(part, 10))
    .reduce((bits, octet) => bits + countOneBits(octet), 0);
}

function countOneBits(octet: number): number {
  let count = 0;
  for (let rest = octet; rest > 0; rest >>>= 1) count += rest & 1;
  return count;
}
