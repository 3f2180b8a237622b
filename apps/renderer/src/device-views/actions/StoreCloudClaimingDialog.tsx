import { useMountedWhileOpen } from "../../frame/index.js";
import { useAppStore } from "../../store/index.js";
import { CloudClaimingDialog } from "./CloudClaimingDialog.js";
import { useSubmitSetCloudClaiming } from "./useSubmitSetCloudClaiming.js";

/**
 * The cloud-claiming confirmation for the cameras the store names: open while it names any.
 * Applying closes it at once; the save dialog and the registration follow.
 */
export function StoreCloudClaimingDialog() {
  const deviceIds = useAppStore((state) => state.cloudClaimingDialogDeviceIds);
  const close = useAppStore((state) => state.closeCloudClaimingDialog);
  const { submitSetCloudClaiming } = useSubmitSetCloudClaiming();
  const open = deviceIds !== null;
  const { mounted, onExited } = useMountedWhileOpen(open);
  if (!mounted) return null;
  return (
    <CloudClaimingDialog
      open={open}
      onClose={close}
      onApply={() => {
        close();
        void submitSetCloudClaiming({ deviceIds: deviceIds ?? [], cloudClaiming: true });
      }}
      onExited={onExited}
    />
  );
}
