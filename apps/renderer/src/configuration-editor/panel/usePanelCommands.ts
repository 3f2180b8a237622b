/*
 * Ties the panel's events to the form and to the sending of bulk commands. Apply turns the current
 * form values into a pending command, and only its confirmation sends that command and resets the
 * form. An immediate command is held in local state instead and is confirmed or closed without
 * touching the form or the pending command. Both paths end in the same submit step, which
 * registers the command and then reports its usage.
 */
import type { FlatProfileMapper, RawBulkCommand } from "@lumivane/device-model";
import { useCallback, useState } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { useRegisterBulkCommand, usePendingBulkCommand } from "../../commands/index.js";
import type { DeviceGridRow } from "../../grid/index.js";

import { useToast } from "../../toasts/index.js";
import { buildBulkCommandFromForm } from "../commands/buildBulkCommandFromForm.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { BulkCommandGenerationError } from "../validation/describeCommandSchemaErrors.js";
import { useConfigurationPanel } from "./ConfigurationPanelProvider.js";

export interface PanelCommandsInput {
  methods: UseFormReturn<ConfigurationFormValues>;
  initialValues: ConfigurationFormValues;
  rows: readonly DeviceGridRow[];
  mapper: FlatProfileMapper;
  isIpTaken(address: string): boolean;
  /**
   * Goes only into the usage event; it has no part in building the command.
   */
  cameraCount: number;
}

/**
 * The panel's own handlers of its five events: Apply builds the bulk command and puts it in the
 * change summary, Confirm registers it and starts over from the cameras' values, and the
 * immediate command (a reset that does not wait for Apply) gets a summary of its own.
 */
export function usePanelCommands({
  methods,
  initialValues,
  rows,
  mapper,
  isIpTaken,
  cameraCount,
}: PanelCommandsInput) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { bulkCommand, setBulkCommand } = usePendingBulkCommand();
  const registerBulkCommand = useRegisterBulkCommand();
  const [immediateCommand, setImmediateCommand] = useState<RawBulkCommand>();
  const { reset, getValues } = methods;

  const submit = useCallback(
    (bulk: RawBulkCommand) => {
      registerBulkCommand(bulk);
      analyticsTracker.trackCommandsSubmitted(bulk, cameraCount);
    },
    [registerBulkCommand, cameraCount],
  );
  // The form keeps edits across selection changes by default; Discard drops them all.
  const onDiscard = useCallback(
    () => reset(initialValues, { keepDirtyValues: false, keepTouched: false }),
    [reset, initialValues],
  );
  const onApply = useCallback(() => {
    try {
      // The values are read when Apply runs, so typing in the form does not have to rebuild this
      // callback.
      const built = buildBulkCommandFromForm(getValues(), initialValues, rows, mapper, isIpTaken);
      // Thrown inside the try so that reported errors and unexpected exceptions end in the same
      // toast. The pending command is then not replaced, and the form keeps its edits.
      if (built.errors.length > 0) throw new BulkCommandGenerationError(built.errors);
      setBulkCommand(built.bulkCommand);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      showToast({ title: t("ERROR"), message, severity: "error" });
    }
  }, [getValues, initialValues, rows, mapper, isIpTaken, setBulkCommand, showToast, t]);
  const onConfirm = useCallback(
    (bulk: RawBulkCommand) => {
      // Registering comes first: if it throws, the command is still pending and the edits are
      // still in the form.
      submit(bulk);
      setBulkCommand(null);
      onDiscard();
    },
    [submit, setBulkCommand, onDiscard],
  );
  // Cancelling clears the pending command only; the edits stay, so the user can change them and
  // apply again.
  const onConfirmCancel = useCallback(() => setBulkCommand(null), [setBulkCommand]);
  const panel = useConfigurationPanel({
    onDiscard,
    onApply,
    onConfirm,
    onConfirmCancel,
    onImmediateCommand: setImmediateCommand,
  });

  const confirmImmediate = useCallback(() => {
    // The state is cleared even when there was nothing to submit, so a second confirmation after
    // the rerender sends nothing.
    if (immediateCommand) submit(immediateCommand);
    setImmediateCommand(undefined);
  }, [immediateCommand, submit]);
  const closeImmediate = useCallback(() => setImmediateCommand(undefined), []);
  return {
    panel,
    pendingCommand: bulkCommand ?? undefined,
    immediateCommand,
    confirmImmediate,
    closeImmediate,
  };
}
