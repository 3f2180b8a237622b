import type { Device } from "@lumivane/device-model";
import { useAppStore } from "../store/index.js";
import type { CertificateMatchResult } from "./matchCertificates.js";

/** What the upload dialog shows and does; it lives only while the application runs. */
export interface CertificateUploadDialogState {
  uploadedFiles: string[];
  matchResult: CertificateMatchResult;
  devices: Device[];
  onUpload(): void;
}

/** The upload dialog's state, none while it is closed. */
export function useCertificateDialogState(): CertificateUploadDialogState | null {
  // The store holds the state as it was given by `openCertificateUploadDialog`, only from here.
  return useAppStore(
    (state) => state.certificateDialogState,
  ) as CertificateUploadDialogState | null;
}
