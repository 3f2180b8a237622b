import type { AppSliceCreator } from "./appState.js";

/** The dialogs opened from anywhere in the window, with what they were opened for. */
export interface DialogSlice {
  cloudClaimingDialogDeviceIds: string[] | null;
  openCloudClaimingDialog(ids: string[]): void;
  closeCloudClaimingDialog(): void;
  certificateDialogState: unknown;
  openCertificateUploadDialog(state: unknown): void;
  closeCertificateUploadDialog(): void;
}

export const createDialogSlice: AppSliceCreator<DialogSlice> = (set) => ({
  cloudClaimingDialogDeviceIds: null,
  openCloudClaimingDialog: (ids) => set({ cloudClaimingDialogDeviceIds: [...ids] }),
  closeCloudClaimingDialog: () => set({ cloudClaimingDialogDeviceIds: null }),
  certificateDialogState: null,
  openCertificateUploadDialog: (certificateDialogState) => set({ certificateDialogState }),
  closeCertificateUploadDialog: () => set({ certificateDialogState: null }),
});
