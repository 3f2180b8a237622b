/*
 * Leads through recovery in two steps, checking the key and then choosing a password. The screen
 * owns the step, the typed key and its error, while useDatabaseRecovery makes the requests and
 * reports the outcome of the check through callbacks. A verified key moves the screen to the
 * password step, and a refused one leaves it where it is with an error.
 */
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StartupDialog } from "./StartupDialog.js";
import { PasswordForm } from "./PasswordForm.js";
import { RecoveryKeyStep, type RecoveryKeyError } from "./RecoveryKeyStep.js";
import { useDatabaseRecovery } from "./useDatabaseRecovery.js";

export const RecoveryStep = { KeyEntry: "key-entry", ChoosePassword: "choose-password" } as const;
export type RecoveryStep = (typeof RecoveryStep)[keyof typeof RecoveryStep];

/** Opens the database with its recovery key and sets a new password. */
export function RecoveryKeyFormScreen() {
  const [step, setStep] = useState<RecoveryStep>(RecoveryStep.KeyEntry);
  // Held here and not in the key step, because that step is unmounted before the password is sent
  // and recoverDb needs the key once more.
  const [key, setKey] = useState("");
  const [keyError, setKeyError] = useState<RecoveryKeyError>(undefined);
  const recovery = useDatabaseRecovery({
    onRecoveryKeyVerified: () => {
      // An earlier refusal is cleared along with the move to the next step, so no old error is
      // left behind.
      setKeyError(undefined);
      setStep(RecoveryStep.ChoosePassword);
    },
    onInvalidRecoveryKeyFormat: () => setKeyError("format"),
    onInvalidRecoveryKey: () => setKeyError("key"),
    onRecoveryNotSupported: () => setKeyError("notSupported"),
  });

  if (step === RecoveryStep.ChoosePassword) {
    return (
      <NewPasswordStep
        isPending={recovery.isRecoveringDb}
        onSubmit={(password) => void recovery.recoverDb(key, password)}
      />
    );
  }
  return (
    <RecoveryKeyStep
      value={key}
      error={keyError}
      isPending={recovery.isVerifyingRecoveryKey}
      onChange={(value) => {
        setKey(value);
        // The error was about the earlier text, so it goes as soon as the key is edited.
        setKeyError(undefined);
      }}
      onSubmit={() => void recovery.verifyRecoveryKey(key)}
    />
  );
}

/**
 * The password step holds no state: PasswordForm keeps what is typed and hands over the password
 * when it is sent.
 */
function NewPasswordStep({
  isPending,
  onSubmit,
}: {
  isPending: boolean;
  onSubmit(password: string): void;
}) {
  const { t } = useTranslation();
  return (
    <StartupDialog aria-labelledby="recovery-title">
      <DialogTitle id="recovery-title">{t("SET_PASSWORD")}</DialogTitle>
      <DialogContent>
        <PasswordForm
          onSubmit={onSubmit}
          isPending={isPending}
          passwordLabel={t("PASSWORD")}
          confirmLabel={t("CONFIRM_PASSWORD")}
          submitLabel={t("CONTINUE")}
        />
      </DialogContent>
    </StartupDialog>
  );
}
