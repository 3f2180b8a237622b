import { z } from "zod";

export const FirmwareVersionSchema = z.object({
  major: z.number().min(0),
  minor: z.number().min(0),
  patch: z.number().min(0),
  revision: z.number().min(0),
});

export type FirmwareVersion = z.infer<typeof FirmwareVersionSchema>;

/** A parsed version that still writes itself as the text it came from. */
export interface ParsedFirmwareVersion extends FirmwareVersion {
  toString(): string;
}

/** A piece counts by its leading digits, so "3rc1" reads as 3; a missing piece counts as 0. */
function readPiece(piece: string | undefined): number {
  if (piece === undefined || piece === "") return 0;
  return Number.parseInt(piece, 10);
}

/** Reads "major.minor.patch.revision"; throws a `TypeError` for a text that is no version. */
export function parse(version: string): ParsedFirmwareVersion {
  const pieces = version.split(".");
  const first = pieces[0];
  const parts = {
    major: first === undefined || first === "" ? Number.NaN : readPiece(first),
    minor: readPiece(pieces[1]),
    patch: readPiece(pieces[2]),
    revision: readPiece(pieces[3]),
  };
  if (Object.values(parts).some(Number.isNaN)) {
    throw new TypeError(`Invalid version string: ${version}`);
  }
  return { ...parts, toString: () => version };
}

/** Negative, 0 or positive: the difference of the first part in which the two differ. */
export function compare(a: FirmwareVersion, b: FirmwareVersion): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch || a.revision - b.revision;
}
