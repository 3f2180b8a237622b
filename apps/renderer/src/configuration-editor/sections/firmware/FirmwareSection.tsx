/*
 * Shows the firmware version the given cameras share and lets the user pick a local upgrade file.
 * The picked path goes into the surrounding form as `firmwareFilePath` and is read back from there
 * for display, so the component keeps no copy of its own. It has to be rendered inside a
 * react-hook-form provider, and it uploads nothing itself.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { lastPathComponent, SupportedCapabilities, type Device } from "@lumivane/device-model";
import { TarnixTextField } from "@lumivane/ui-kit";
import { useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../../analytics/index.js";
import { useCapabilityCheck } from "../../../devices/index.js";
import { AddIcon } from "../../../frame/index.js";
import type { ConfigurationFormValues } from "../../formValues/configurationFormValues.js";
import { getFirmwareVersionText } from "../../validation/formChoices.js";
import { chooseFirmwareFile } from "../../../data/chooseFirmwareFile.js";

export interface FirmwareSectionProps {
  devices: readonly Device[];
  /**
   * One such camera blocks the upgrade for the whole selection.
   */
  hasNotAuthorizedDevices: boolean;
}

/** One version when every selected camera reports the same, else the mixed dash. */
export function commonFirmwareVersion(devices: readonly Device[]): string {
  const versions = new Set(devices.map(getFirmwareVersionText));
  const [only] = versions;
  // The second test turns a lone empty text into the dash as well; an empty selection has size 0.
  return versions.size === 1 && only ? only : "-";
}

/** The selection's firmware version and the choice of a local file to upgrade them with. */
export function FirmwareSection({ devices, hasNotAuthorizedDevices }: FirmwareSectionProps) {
  const { t } = useTranslation();
  const { checkCapability } = useCapabilityCheck();
  const { setValue, control } = useFormContext<ConfigurationFormValues>();
  // The form value is the one source of the chosen file: Discard or Confirm clears both at once.
  const filePath = useWatch({ control, name: "firmwareFilePath" });
  // `every` is true for an empty list, so the length test is what keeps the button disabled
  // without a selection.
  const canUpgrade =
    devices.length > 0 &&
    !hasNotAuthorizedDevices &&
    devices.every((device) =>
      checkCapability(SupportedCapabilities.HttpFirmwareUpgrade, device.id),
    );

  const choose = async () => {
    const chosen = await chooseFirmwareFile(t("FIRMWARE_PACKAGES"));
    // A cancelled dialog leaves the form and the tracking untouched.
    if (!chosen) return;
    // `setValue` does not mark a field dirty or validate it unless asked to.
    setValue("firmwareFilePath", chosen, { shouldDirty: true, shouldValidate: true });
    analyticsTracker.trackEvent("firmwareFileSelectedConfigurationPanel");
  };

  return (
    <Stack spacing={2} sx={{ alignItems: "flex-start" }}>
      <TarnixTextField
        label={t("CURRENT_FIRMWARE")}
        size="small"
        fullWidth
        disabled
        value={commonFirmwareVersion(devices)}
      />
      {typeof filePath === "string" && filePath !== "" && (
        <Typography variant="body2">
          {t("SELECTED_FILE")}: {lastPathComponent(filePath)}
        </Typography>
      )}
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        sx={{ width: 150 }}
        disabled={!canUpgrade}
        onClick={() => void choose()}
      >
        {t("ADD_FIRMWARE")}
      </Button>
    </Stack>
  );
}
