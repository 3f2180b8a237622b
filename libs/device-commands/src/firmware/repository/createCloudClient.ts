import { logger, logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { FirmwareInfo } from "../FirmwareInfo.js";
import {
  ArtifactSearchResponseSchema,
  type ArtifactSearchResult,
} from "./artifactSearchSchemas.js";
import { FirmwareRepositoryError } from "./FirmwareRepositoryError.js";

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
  async function fetchMetadata(): Promise<FirmwareInfo[]> {
    try {
      const response = await fetch(
        `${platformUrl}/artifactory/api/search/artifact?name=fp&repos=${encodeURIComponent(
          searchedRepository(repositoryName),
        )}`,
        { headers: { "X-Result-Detail": "info" } },
      );
      const body = await response.text();
      if (!response.ok) {
        const message = `Artifact search failed with status ${response.status}. Body: ${body}`;
        logger.error(message, { status: response.status, errorBody: body });
        throw new FirmwareRepositoryError(message, response.status);
      }
      return ArtifactSearchResponseSchema.parse(JSON.parse(body)).results.map(toFirmwareInfo);
    } catch (error) {
      logErrorWithErrorDetails("Error in fetchMetadata", error);
      throw error;
    }
  }

  async function get(url: string, redirect: RequestRedirect): Promise<Response> {
    return fetch(url, { headers: { "User-Agent": DOWNLOAD_USER_AGENT }, redirect });
  }

  async function downloadFirmware(url: string): Promise<ReadableStream<Uint8Array>> {
    let response = await get(url, "manual");
    const location = response.headers.get("location");
    // Only a permanent move is followed, once; the moved-to address may redirect on its own.
    if (response.status === 301 && location) {
      await response.body?.cancel();
      response = await get(new URL(location, url).toString(), "follow");
    }
    if (!response.ok) {
      const body = await response.text();
      throw new FirmwareRepositoryError(
        `Failed to download firmware from ${url}. Status ${response.status}. Body: ${body}`,
        response.status,
      );
    }
    const contentType = response.headers.get("content-type") ?? "";
    if (NOT_A_PACKAGE_TYPES.some((type) => contentType.includes(type))) {
      const body = await response.text();
      throw new FirmwareRepositoryError(
        `Expected binary firmware file but received ${contentType}. Body: ${body.slice(0, 200)}`,
        response.status,
      );
    }
    if (!response.body) throw new FirmwareRepositoryError("Response body is null");
    return response.body;
  }

  return { fetchMetadata, downloadFirmware };
}
