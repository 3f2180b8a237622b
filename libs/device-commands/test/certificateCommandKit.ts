import {
  CommandStatus,
  createOrganizedBulkCommand,
  createRawBulkCommand,
  type CommandDTO,
} from "@lumivane/device-model";
import {
  createCommandProcessor,
  ExecutableCommand,
  waitForCommandsToSettle,
} from "@lumivane/device-model/node";
import { afterAll, beforeAll } from "vitest";
import {
  createCertificateCommandClasses,
  createCloudCommandClasses,
  type SettingCommandServices,
} from "../src/index.js";
import { createFileStaging } from "./fileStagingKit.js";
import { useSettingCommandKit } from "./settingCommandKit.js";

/** The refresh appended to writing bulks belongs to the device-information fetch; here it only closes. */
class RefreshStandIn extends ExecutableCommand<unknown, SettingCommandServices> {
  execute = async () => CommandStatus.success();
}

/**
 * Two simulated cameras, the certificate and cloud commands with key polls a tenth of a second
 * apart and cloud-key files ended by CR LF, and the shell's file operations over a temporary folder (replaceable per test).
 */
export function useCertificateCommandKit() {
  /** Paths approved by the scripted open dialog, each for one read. */
  const approvedReads: string[] = [];
  const readApprovals = {
    consume(path: string) {
      const index = approvedReads.indexOf(path);
      if (index === -1) return false;
      approvedReads.splice(index, 1);
      return true;
    },
  };
  const fileServices: Partial<SettingCommandServices> = {};
  const kit = useSettingCommandKit(
    2,
    {},
    {
      classes: {
        ...createCertificateCommandClasses({ readApprovals, keyPollIntervalMs: 100 }),
        ...createCloudCommandClasses({ eol: "\r\n" }),
      },
      services: fileServices,
    },
  );
  let staging: Awaited<ReturnType<typeof createFileStaging>> | undefined;
  beforeAll(async () => {
    staging = await createFileStaging();
    Object.assign(fileServices, staging);
  });
  afterAll(() => staging?.close());
  /** Runs the bulk through the engine and resolves once every command of it has closed. */
  async function runBulk(commands: CommandDTO[]) {
    const processor = createCommandProcessor(kit.services(), {
      commandClasses: { ...kit.classes, FetchAllDeviceInformation: RefreshStandIn },
      concurrencyLimit: 4,
      timers: { setInterval: () => 0, clearInterval: () => undefined },
    });
    processor.startProcessing();
    try {
      const bulk = createOrganizedBulkCommand(createRawBulkCommand(commands));
      kit.commandStore.register(bulk);
      const ids = [...Object.values(bulk.deviceCommands).flat(), ...bulk.systemCommands].map(
        (command) => command.id,
      );
      await waitForCommandsToSettle(kit.commandStore, ids, new AbortController().signal);
      const statusOf = (id: string) => kit.commandStore.getCommandById(id)?.status;
      return { bulk, statusOf, bundle: bulk.systemCommands[0]! };
    } finally {
      await processor.stopProcessing();
    }
  }

  return {
    kit,
    runBulk,
    fileServices,
    approvedReads,
    /** The temporary folder the files of the tests go to. */
    folder: () => staging!.folder,
  };
}
