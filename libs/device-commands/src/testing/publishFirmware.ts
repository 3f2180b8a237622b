/*
 * Fills a fake artifact repository with firmware packages for tests. Each entry gets a download
 * route, and all entries together form one JSON search answer, so a client can go from search to
 * download as it would with a real repository. The variant decides where an entry deviates: in the
 * package bytes, in the HTTP answer, or in what the search lists.
 */
import type { ServerResponse } from "node:http";
import {
  createFirmwarePackage,
  createPackageWithoutImage,
  createStreamedFirmwarePackage,
  sha256Of,
} from "./firmwarePackages.js";
import { answer, type FakeArtifactRepository } from "./startFakeArtifactRepository.js";

/** How the fake repository serves one package. */
export const FirmwareVariant = {
  Package: "package",
  /** Two permanent moves before the package. */
  MovedTwice: "movedTwice",
  Found302: "found302",
  HtmlPage: "htmlPage",
  ServerError: "serverError",
  /** Announces the whole length, sends half and cuts the connection. */
  Truncated: "truncated",
  WrongChecksum: "wrongChecksum",
  NoChecksum: "noChecksum",
  /** A package of `size` bytes made while it is sent. */
  Streamed: "streamed",
  /** The image entry is named "../x.bin". */
  EntryEscapes: "entryEscapes",
  /** A complete package, its checksum right, without a ".bin" entry. */
  NoImage: "noImage",
} as const;
export type FirmwareVariant = (typeof FirmwareVariant)[keyof typeof FirmwareVariant];

export interface PublishedFirmware {
  target: string;
  version: string;
  variant?: FirmwareVariant;
  /** For `Streamed`. */
  size?: number;
}

export const REPOSITORY_NAME = "KWD_corvia_firmware-generic";
/**
 * The fake matches the whole request URL, query included, so a client must send these parameters
 * in exactly this order to get the listing.
 */
export const SEARCH_PATH = `/artifactory/api/search/artifact?name=fp&repos=${REPOSITORY_NAME}-local`;

const BINARY = { "content-type": "application/octet-stream" };

async function sendChunks(response: ServerResponse, chunks: Iterable<Uint8Array>) {
  for (const chunk of chunks) {
    // A false result means the response's buffer is full; waiting for "drain" keeps a large
    // package from piling up in memory.
    if (!response.write(chunk)) {
      await new Promise((resolve) => response.once("drain", resolve));
    }
    if (response.destroyed) return;
  }
  response.end();
}

/**
 * Lists the packages in the repository's search (paths "<version>/t<target>/FW_<version>_full.fp")
 * and serves each download as its variant says. Returns the SHA-256 of each listed package.
 */
export function publishFirmware(
  repository: FakeArtifactRepository,
  packages: readonly PublishedFirmware[],
): string[] {
  const checksums: string[] = [];
  const results = packages.map(
    ({ target, version, variant = FirmwareVariant.Package, size }, index) => {
      // The index keeps entries of the same version apart: "/files/0/FW_1.2_full.fp" and
      // "/files/1/FW_1.2_full.fp".
      const file = `/files/${index}/FW_${version}_full.fp`;
      let sha256: string;
      if (variant === FirmwareVariant.Streamed) {
        // Sizes round up to whole mebibytes of image: 3,000,000 bytes gives three chunks, and no
        // size gives one.
        const streamed = createStreamedFirmwarePackage(version, size ?? 1 << 20);
        sha256 = streamed.sha256;
        repository.route(file, (_request, response) => {
          response.writeHead(200, { ...BINARY, "content-length": String(streamed.size) });
          void sendChunks(response, streamed.chunks());
        });
      } else {
        const bytes =
          variant === FirmwareVariant.NoImage
            ? createPackageWithoutImage(version)
            : createFirmwarePackage(
                version,
                variant === FirmwareVariant.EntryEscapes ? "../x.bin" : undefined,
              );
        sha256 = sha256Of(bytes);
        repository.route(file, routeFor(variant, bytes, file));
        // The listing points at "/moved/files/0/…", which leads to "/moved-again/files/0/…" and
        // from there to the package route set above.
        if (variant === FirmwareVariant.MovedTwice) {
          repository.route(`/moved${file}`, answer(301, "", { location: `/moved-again${file}` }));
          repository.route(`/moved-again${file}`, answer(301, "", { location: file }));
        }
      }
      checksums.push(sha256);
      // Just the listing carries the mismatching sum; the returned array keeps the real one.
      const listed = variant === FirmwareVariant.WrongChecksum ? "0".repeat(64) : sha256;
      return {
        uri: `${repository.url}/api/storage${file}`,
        path: `${version}/t${target}/FW_${version}_full.fp`,
        downloadUri: `${repository.url}${variant === FirmwareVariant.MovedTwice ? "/moved" : ""}${file}`,
        size: String(size ?? 0),
        lastModified: "2026-11-02T10:00:00.000Z",
        ...(variant === FirmwareVariant.NoChecksum
          ? {}
          : { checksums: { sha1: "0", md5: "0", sha256: listed } }),
      };
    },
  );
  // Calling this again on the same repository replaces the search answer, which then lists the
  // latest call's packages alone.
  repository.route(
    SEARCH_PATH,
    answer(200, JSON.stringify({ results }), { "content-type": "application/json" }),
  );
  return checksums;
}

function routeFor(variant: FirmwareVariant, bytes: Uint8Array, file: string) {
  switch (variant) {
    case FirmwareVariant.Found302:
      // With its query the target counts as another path, and nothing here routes it.
      return answer(302, "", { location: `${file}?found` });
    case FirmwareVariant.HtmlPage:
      return answer(200, "<html><body>Sign in</body></html>", { "content-type": "text/html" });
    case FirmwareVariant.ServerError:
      return answer(500, "internal error", BINARY);
    case FirmwareVariant.Truncated:
      return (_request: unknown, response: ServerResponse) => {
        response.writeHead(200, { ...BINARY, "content-length": String(bytes.length) });
        // Destroying the response in the write callback lets the first half go out before the cut;
        // 1001 bytes would send 500.
        response.write(bytes.subarray(0, bytes.length >> 1), () => response.destroy());
      };
    // The remaining variants download normally, since their difference lies in the bytes, the
    // listing or the extra routes.
    default:
      return answer(200, bytes, BINARY);
  }
}
