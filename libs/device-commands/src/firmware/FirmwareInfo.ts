import { z } from "zod";

/** One firmware package the repository offers. */
export const FirmwareInfoSchema = z.object({
  target: z.string(),
  version: z.string(),
  /** Download address; empty when the repository gave none. */
  url: z.string(),
  /** Bytes. */
  size: z.number(),
  /** The repository's last-modified time as it sent it. */
  releaseDate: z.string(),
  /** Lower-case hexadecimal SHA-256 of the package, when the repository gave one. */
  sha256: z.string().optional(),
});

export type FirmwareInfo = z.infer<typeof FirmwareInfoSchema>;
