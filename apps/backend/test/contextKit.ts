import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  CommandStatus,
  createNotificationService,
  createRawBulkCommand,
  CommandType,
  type CommandDTOOf,
  type CommandStatus as CommandStatusRecord,
} from "@lumivane/device-model";
import { REPOSITORY_NAME, startFakeArtifactRepository } from "@lumivane/device-commands/testing";
import { ExecutableCommand } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import { fetch } from "undici";
import { createRequestHandler, type RequestAnswer } from "../src/api/createRequestHandler.js";
import type {
  BackendServiceTypes,
  DeviceInformationCommandClasses,
} from "../src/context/contextServices.js";
import { createApiContext, type ApiContextOptions } from "../src/context/createApiContext.js";
import { getDataPaths, DATA_FOLDER_ENV_KEY } from "../src/paths/getDataPaths.js";
import { initializeDataDirectories } from "../src/paths/initializeDataDirectories.js";

/**
 * Stands in for the add-by-IP command: stores a camera at the command's address in its project,
 * as the real command does once it has read the camera.
 */
export class StoreCameraCommand extends ExecutableCommand<
  BackendServiceTypes,
  CommandDTOOf<typeof CommandType.DiscoverDeviceByIp>
> {
  execute(): Promise<CommandStatusRecord> {
    return this.executeCoreTask(async () => {
      const { deviceId, projectId, ip, credentials } = this.dto.data;
      const [first] = credentials;
      await this.services.projectStoreService.addDevice(
        createTestDevice({
          id: deviceId,
          name: `Camera ${ip}`,
          config: { ipAddress: ip, username: first?.username, password: first?.password },
        }),
        projectId,
      );
      return CommandStatus.success();
    });
  }
}

export const testCommandClasses: DeviceInformationCommandClasses = {
  DiscoverDeviceByIp: StoreCameraCommand,
};

/** A discover-by-IP bulk as the front end registers it: dates as ISO texts. */
export function discoverByIpBulk(projectId: number, ip: string): unknown {
  const command: CommandDTOOf<typeof CommandType.DiscoverDeviceByIp> = {
    id: crypto.randomUUID(),
    type: CommandType.DiscoverDeviceByIp,
    createdAt: new Date(),
    status: CommandStatus.pending(),
    data: {
      deviceId: crypto.randomUUID(),
      projectId,
      ip,
      httpPort: 80,
      httpsPort: 443,
      credentials: [{ username: "admin", password: "camera-secret" }],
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
    environment: { NODE_ENV: "test" },
    firmwareRepository: { platformUrl: firmwareRepository.url, repositoryName: REPOSITORY_NAME },
    deviceInformationCommandClasses: testCommandClasses,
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
