import type { CommandServices } from "@lumivane/device-model/node";
import type { NamespaceService, OnvifService } from "@lumivane/onvif-client";

/**
 * What the setting, certificate and cloud commands receive: the engine's services over the real
 * camera client, the namespace map that a camera's new address moves, and the shell's file
 * operations where the application offers them.
 */
export interface SettingCommandServices extends CommandServices<OnvifService> {
  namespaceService: NamespaceService;
  /** Writes one file into the staging area of the bulk's approved ZIP path. */
  stageFileForZip?(
    approvedZipPath: string,
    bulkId: string,
    filename: string,
    content: string,
  ): Promise<{ error?: string }>;
  /** Packs and removes the bulk's staged files. */
  createZipFromStagedFiles?(
    approvedZipPath: string,
    bulkId: string,
  ): Promise<{ fileCount: number; error?: string }>;
  writeTextFile?(approvedPath: string, content: string): Promise<{ error?: string }>;
}
