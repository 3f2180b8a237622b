/*
 * Searches an artifact repository for firmware packages and opens a package's bytes as a stream.
 * Both operations use one checked GET helper, so a redirect target is checked before it is
 * requested. Search answers are parsed, validated by a schema and mapped to FirmwareInfo, whose
 * url can be passed on to the download. An answer refused for its status or content type becomes a
 * FirmwareRepositoryError that quotes only the start of the body.
 */
import { logger, logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { FirmwareInfo } from "../FirmwareInfo.js";
import {
  ArtifactSearchResponseSchema,
  type ArtifactSearchResult,
} from "./artifactSearchSchemas.js";
import { createCheckedGet } from "./createCheckedGet.js";
import { FirmwareRepositoryError } from "./FirmwareRepositoryError.js";
import { readBodyStart } from "./readBodyStart.js";

export interface CloudClientSettings {
  platformUrl: string;
  repositoryName: string;
}

export interface CloudClient {
  /** Every firmware package of the repository, in the order the search lists them. */
  fetchMetadata(): Promise<FirmwareInfo[]>;
  /** The package's bytes as a stream; nothing of it is read yet. */
  downloadFirmware(url: string): Promise<ReadableStream<Uint8Array>>;
}

// Some repository front ends answer browsers with a sign-in page; as curl they serve the file.
const DOWNLOAD_USER_AGENT = "curl/7.68.0";
const NOT_A_PACKAGE_TYPES = [
  "text/html",
  "application/json",
  "text/javascript",
  "application/javascript",
];

function searchedRepository(repositoryName: string): string {
  return repositoryName.endsWith("-local") ? repositoryName : `${repositoryName}-local`;
}

/** Paths read "<version>/t<target>/<name>_<version>_<rest>.fp". */
function toFirmwareInfo(result: ArtifactSearchResult): FirmwareInfo {
  const pieces = (result.path ?? "").split("/").filter((piece) => piece !== "");
  const target = (pieces[1] ?? "").replace("t", "");
  // Undefined for a name without an underscore; the folder name then serves as the version.
  const versionInName = (pieces[2] ?? "").split("_")[1];
  const sha256 = result.checksums?.sha256 ?? result.originalChecksums?.sha256;
  return {
    target,
    version: versionInName || (pieces[0] ?? ""),
    url: result.downloadUri ?? "",
    size: result.size === undefined ? 0 : Number.parseInt(result.size, 10),
    releaseDate: result.lastModified ?? "",
    ...(sha256 === undefined ? {} : { sha256: sha256.toLowerCase() }),
  };
}

export function createCloudClient(
  fetch: typeof globalThis.fetch,
  { platformUrl, repositoryName }: CloudClientSettings,
): CloudClient {
  const get = createCheckedGet(fetch);

  async function fetchMetadata(): Promise<FirmwareInfo[]> {
    try {
      const response = await get.following(
        `${platformUrl}/artifactory/api/search/artifact?name=fp&repos=${encodeURIComponent(
          searchedRepository(repositoryName),
        )}`,
        { "X-Result-Detail": "info" },
      );
      if (!response.ok) {
        const body = await readBodyStart(response);
        const message = `Artifact search failed with status ${response.status}. Body: ${body}`;
        logger.error(message, { status: response.status, errorBody: body });
        throw new FirmwareRepositoryError(message, response.status);
      }
      // Parse and schema errors also reach the catch below, which logs them and rethrows the same
      // object, so callers can still tell the error classes apart.
      const body = await response.text();
      return ArtifactSearchResponseSchema.parse(JSON.parse(body)).results.map(toFirmwareInfo);
    } catch (error) {
      logErrorWithErrorDetails("Error in fetchMetadata", error);
      throw error;
    }
  }

  async function downloadFirmware(url: string): Promise<ReadableStream<Uint8Array>> {
    const headers = { "User-Agent": DOWNLOAD_USER_AGENT };
    let response = await get.once(url, headers);
    // Only a permanent move is followed from the first answer; the moved-to address may
    // redirect on its own.
    if (response.status === 301) {
      // Undefined for a 301 without a location. The response then stays the 301 and is refused by
      // the status check below.
      const next = await get.redirectTarget(response, url);
      if (next !== undefined) response = await get.following(next, headers);
    }
    if (!response.ok) {
      const body = await readBodyStart(response);
      throw new FirmwareRepositoryError(
        `Failed to download firmware from ${url}. Status ${response.status}. Body: ${body}`,
        response.status,
      );
    }
    // A missing header becomes an empty text, which contains none of the listed types, so an
    // untyped answer is accepted. Searching within the text lets "text/html; charset=utf-8" match.
    const contentType = response.headers.get("content-type") ?? "";
    if (NOT_A_PACKAGE_TYPES.some((type) => contentType.includes(type))) {
      const body = await readBodyStart(response);
      throw new FirmwareRepositoryError(
        `Expected binary firmware file but received ${contentType}. Body: ${body}`,
        response.status,
      );
    }
    // A successful status such as 204 can come without a body.
    if (!response.body) throw new FirmwareRepositoryError("Response body is null");
    return response.body;
  }

  return { fetchMetadata, downloadFirmware };
}
