import { useCallback, useEffect } from "react";
import { FormProvider, useForm, useFormContext, useWatch } from "react-hook-form";
import { AnchoredPopoverDialog } from "../../fields/AnchoredPopoverDialog.js";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
} from "../../formValues/configurationFormValues.js";
import { useConfigurationPanel } from "../../panel/ConfigurationPanelProvider.js";
import {
  EDITABLE_PROFILE_FIELDS,
  toEditorValues,
  type MediaProfileEditorValues,
} from "./mediaProfileEditorForm.js";
import { MediaProfileFields } from "./MediaProfileFields.js";
import { useMediaProfileAvailability } from "./useMediaProfileAvailability.js";

const TAKE_OVER = { shouldValidate: true, shouldDirty: true, shouldTouch: true } as const;

export interface MediaProfileEditorProps {
  profile: MergedMediaProfile;
  index: number;
  open: boolean;
  onClose(): void;
  anchorEl: HTMLElement | null;
}

/**
 * The popover in which one merged profile's encoder settings are changed. Its own form holds the
 * edits until OK hands the changed settings to the configuration form; closed without OK or
 * Cancel, the edits wait for the next opening.
 */
export function MediaProfileEditor({
  profile,
  index,
  open,
  onClose,
  anchorEl,
}: MediaProfileEditorProps) {
  const configuration = useFormContext<ConfigurationFormValues>();
  const editor = useForm<MediaProfileEditorValues>({ defaultValues: toEditorValues(profile) });
  const encoding = useWatch({ control: editor.control, name: "encoding" });
  const availability = useMediaProfileAvailability(profile, encoding);
  const currentProfile = useCallback(
    () => configuration.getValues(`mediaProfiles.${index}`) as MergedMediaProfile | undefined,
    [configuration, index],
  );

  useEffect(() => {
    if (!open) return;
    const current = currentProfile();
    if (current) editor.reset(toEditorValues(current), { keepDirtyValues: true });
  }, [open, currentProfile, editor]);

  // Discarding or confirming the configuration ends every edit the editor still holds.
  const forget = useCallback(() => {
    editor.reset(toEditorValues(currentProfile() ?? profile));
  }, [editor, currentProfile, profile]);
  useConfigurationPanel({ onDiscard: forget, onConfirm: forget });

  const takeOver = () => {
    const { dirtyFields } = editor.formState;
    const values = editor.getValues();
    for (const field of EDITABLE_PROFILE_FIELDS) {
      if (!dirtyFields[field]) continue;
      configuration.setValue(`mediaProfiles.${index}.${field}`, values[field], TAKE_OVER);
    }
    // What OK handed over is the editor's new starting point, no longer an edit of its own.
    editor.reset(values);
    onClose();
  };

  const cancel = () => {
    const current = currentProfile();
    editor.reset(current ? toEditorValues(current) : toEditorValues(profile));
    onClose();
  };

  return (
    <AnchoredPopoverDialog
      open={open}
      title={profile.name}
      anchorEl={anchorEl}
      onClose={onClose}
      onCancel={cancel}
      onOk={takeOver}
      content={
        <FormProvider {...editor}>
          <MediaProfileFields availability={availability} />
        </FormProvider>
      }
    />
  );
}
