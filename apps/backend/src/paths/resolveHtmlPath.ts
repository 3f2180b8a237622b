import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface HtmlPathOptions {
  nodeEnv: string;
  /** The development server's port. */
  port: number;
  /** The back end's own folder; the built front end lives in "renderer" beside it. */
  backendFolder?: string;
}

// This module sits one folder below the back end's own folder, in the sources and in the build.
const defaultBackendFolder = () => path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/**
 * The address of a front-end page: the development server on this machine in development, the
 * built file otherwise, whatever the port setting holds.
 */
export function resolveHtmlPath(htmlFileName: string, options: HtmlPathOptions): string {
  if (options.nodeEnv === "development") {
    const url = new URL(`http://localhost:${String(options.port)}`);
    url.pathname = htmlFileName;
    return url.href;
  }
  const backendFolder = options.backendFolder ?? defaultBackendFolder();
  return pathToFileURL(path.join(path.dirname(backendFolder), "renderer", htmlFileName)).href;
}
