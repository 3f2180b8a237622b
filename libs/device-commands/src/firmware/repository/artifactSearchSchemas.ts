import { z } from "zod";

export const ArtifactSearchResultSchema = z.object({
  uri: z.string(),
  repo: z.string().optional(),
  path: z.string().optional(),
  created: z.string().optional(),
  createdBy: z.string().optional(),
  lastModified: z.string().optional(),
  modifiedBy: z.string().optional(),
  lastUpdated: z.string().optional(),
  downloadUri: z.string().optional(),
  mimeType: z.string().optional(),
  size: z.string().optional(),
  checksums: z.object({ sha1: z.string(), md5: z.string(), sha256: z.string() }).optional(),
  originalChecksums: z.object({ sha256: z.string() }).optional(),
});

export const ArtifactSearchResponseSchema = z.object({
  results: z.array(ArtifactSearchResultSchema),
});

export type ArtifactSearchResult = z.infer<typeof ArtifactSearchResultSchema>;
