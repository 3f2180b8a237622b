/*
 * Offers Apply and Discard according to the form's state and raises the matching panel event; the
 * work itself is done by the handlers registered for it. Must be rendered inside both the form
 * provider and the panel provider.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { useFormState } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { HotkeyAction, useHotkey } from "../../hotkeys/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { useConfigurationPanel } from "./ConfigurationPanelProvider.js";

/** Apply and Discard, and the confirm shortcut that applies from anywhere, also inside a field. */
export function PanelFooter({ cameraCount }: { cameraCount: number }) {
  const { t } = useTranslation();
  const { triggerApply, triggerDiscard } = useConfigurationPanel();
  const { isDirty, isValid } = useFormState<ConfigurationFormValues>();
  // Discard needs only isDirty, so an invalid edit can still be dropped although it cannot be
  // applied.
  const canApply = cameraCount > 0 && isDirty && isValid;
  useHotkey(
    HotkeyAction.GlobalConfirm,
    (event) => {
      // Runs before the check, so the key's default action is suppressed even when there is
      // nothing to apply.
      event.preventDefault();
      if (canApply) triggerApply();
    },
    { enableOnFormTags: true, enableOnContentEditable: true },
    [canApply, triggerApply],
  );
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ p: 2, justifyContent: "flex-end", borderTop: 1, borderColor: "divider" }}
    >
      <Button variant="outlined" disabled={!isDirty} onClick={triggerDiscard}>
        {t("DISCARD")}
      </Button>
      <Button variant="contained" disabled={!canApply} onClick={triggerApply}>
        {t("APPLY")}
      </Button>
    </Stack>
  );
}
