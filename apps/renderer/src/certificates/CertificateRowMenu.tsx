/*
 * Offers two actions for one camera and routes the choice: viewing goes to the shared upload state
 * and to the page's callback, uploading starts the same flow the toolbar uses, with `single` set.
 * Both options are disabled while the camera isn't logged in.
 */
import { useTranslation } from "react-i18next";
import { IconButtonMenu } from "../device-views/index.js";
import { useAppStore } from "../store/index.js";
import { useCertificateUpload } from "./useCertificateUpload.js";
import { useStartCertificateUpload } from "./useStartCertificateUpload.js";

const Option = { view: "view", upload: "upload" } as const;
type Option = (typeof Option)[keyof typeof Option];

/** A camera's own certificate actions: view its active certificates, upload one for it. */
export function CertificateRowMenu({
  deviceId,
  loggedIn,
  onViewDetails,
}: {
  deviceId: string;
  loggedIn: boolean;
  onViewDetails(deviceId: string): void;
}) {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const { viewCertificateDetails } = useCertificateUpload();
  const startUpload = useStartCertificateUpload();
  const choose = (option: Option) => {
    // The camera is looked up by id when an option is chosen. If it is no longer in the store, an
    // upload doesn't start, while viewing still passes on `undefined` and the id.
    const device = devices.find((candidate) => candidate.id === deviceId);
    if (option === Option.view) {
      viewCertificateDetails(device);
      onViewDetails(deviceId);
    } else if (device) {
      void startUpload([device], {
        single: true,
        failureMessage: "Failed to match selected certificate file.",
      });
    }
  };
  return (
    <IconButtonMenu<Option>
      label={t("MORE")}
      options={[
        { value: Option.view, label: t("VIEW_CERTIFICATE"), disabled: !loggedIn },
        { value: Option.upload, label: t("UPLOAD_CERTIFICATE"), disabled: !loggedIn },
      ]}
      onSelectOption={choose}
    />
  );
}
