import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  CommandStatus,
  createNotificationService,
  createRawBulkCommand,
  CommandType,
  type CommandDTOOf,
} from "@lumivane/device-model";
import { REPOSITORY_NAME, startFakeArtifactRepository } from "@lumivane/device-commands/testing";
import { fetch } from "undici";
import { createRequestHandler, type RequestAnswer } from "../api/createRequestHandler.js";
import { createApiContext, type ApiContextOptions } from "../context/createApiContext.js";
import { getDataPaths, DATA_FOLDER_ENV_KEY } from "../paths/getDataPaths.js";
import { initializeDataDirectories } from "../paths/initializeDataDirectories.js";

/** The address, ports and credentials of a camera to add. */
export interface CameraToAdd {
  ip: string;
  httpPort?: number | undefined;
  httpsPort?: number | undefined;
  username?: string | undefined;
  password?: string | undefined;
}

/** A discover-by-IP bulk as the front end registers it: dates as ISO texts. */
export function discoverByIpBulk(projectId: number, camera: CameraToAdd): unknown {
  const command: CommandDTOOf<typeof CommandType.DiscoverDeviceByIp> = {
    id: crypto.randomUUID(),
    type: CommandType.DiscoverDeviceByIp,
    createdAt: new Date(),
    status: CommandStatus.pending(),
    data: {
      deviceId: crypto.randomUUID(),
      projectId,
      ip: camera.ip,
      httpPort: camera.httpPort ?? 80,
      httpsPort: camera.httpsPort ?? 443,
      credentials: [
        { username: camera.username ?? "admin", password: camera.password ?? "camera-secret" },
      ],
    },
  };
  return JSON.parse(JSON.stringify(createRawBulkCommand([command])));
}

/**
 * A context over a data folder of its own and a firmware repository on 127.0.0.1, with a caller
 * that speaks the wire form.
 */
export async function startTestContext(overrides: Partial<ApiContextOptions> = {}) {
  const base = await mkdtemp(path.join(tmpdir(), "lumivane-context-"));
  const firmwareRepository = await startFakeArtifactRepository();
  const paths = getDataPaths({
    platform: "linux",
    env: { [DATA_FOLDER_ENV_KEY]: base },
    homedir: base,
  });
  await initializeDataDirectories(undefined, paths);
  const dbFolder = path.join(overrides.dataPath ?? paths.dataPath, "db");
  await mkdir(dbFolder, { recursive: true });
  const handle = await createApiContext({
    fetch,
    firmwareFolderPath: paths.firmwarePath,
    dataPath: paths.dataPath,
    skipDbEncryption: false,
    notificationService: createNotificationService(),
    config: { NODE_ENV: "test" },
    firmwareRepository: { platformUrl: firmwareRepository.url, repositoryName: REPOSITORY_NAME },
    // The real encrypted database in this folder: under test the store would otherwise use the
    // memory twin, or the working folder for its files.
    projectStoreOptions: { backend: "sqlite", dbPath: path.join(dbFolder, "devices.db") },
    ...overrides,
  });
  const handleRequest = createRequestHandler(() => handle.context);
  let nextId = 0;
  let closed = false;
  return {
    ...handle,
    paths,
    firmwareRepository,
    handleRequest,
    /** One call as the front end makes it; answers the plain JSON answer. */
    call(type: "query" | "mutation", procedurePath: string, input?: unknown) {
      nextId += 1;
      return handleRequest(
        JSON.parse(JSON.stringify({ id: nextId, type, path: procedurePath, input })),
      );
    },
    async close() {
      if (closed) return;
      closed = true;
      await handle.close();
    },
    async [Symbol.asyncDispose]() {
      await this.close();
      await firmwareRepository[Symbol.asyncDispose]();
      await rm(base, { recursive: true, force: true });
    },
  };
}

/** The answer's data; fails the test with the answer when the call failed. */
export function dataOf(answer: RequestAnswer): unknown {
  if ("error" in answer) throw new Error(`Call failed: ${JSON.stringify(answer.error)}`);
  return answer.result.data;
}
