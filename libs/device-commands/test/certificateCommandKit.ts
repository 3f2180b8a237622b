import { afterAll, beforeAll } from "vitest";
import { createCertificateCommandClasses, type SettingCommandServices } from "../src/index.js";
import { createFileStaging } from "./fileStagingKit.js";
import { useSettingCommandKit } from "./settingCommandKit.js";

/**
 * Two simulated cameras, the certificate and cloud commands with key polls a tenth of a second
 * apart, and the shell's file operations over a temporary folder (replaceable per test).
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
      classes: createCertificateCommandClasses({ readApprovals, keyPollIntervalMs: 100 }),
      services: fileServices,
    },
  );
  let staging: Awaited<ReturnType<typeof createFileStaging>> | undefined;
  beforeAll(async () => {
    staging = await createFileStaging();
    Object.assign(fileServices, staging);
  });
  afterAll(() => staging?.close());
  return {
    kit,
    fileServices,
    approvedReads,
    /** The temporary folder the files of the tests go to. */
    folder: () => staging!.folder,
  };
}
