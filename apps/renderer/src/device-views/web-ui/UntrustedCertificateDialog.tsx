/*
 * Shows the prompt store's current question as a modal form and sends the user's decision back
 * through the store's `answer`. The store decides whether the dialog is open; only the tick of the
 * checkbox is local state. OK submits the form, which saves the tick to the app store and answers
 * true, while Cancel or any other close answers false and saves nothing.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useStore } from "zustand";
import { useAppStore } from "../../store/index.js";
import type { CertificatePromptStore } from "./createCertificatePromptStore.js";

/** The question about a camera's untrusted certificate, with "Never ask again". */
export function UntrustedCertificateDialog({ store }: { store: CertificatePromptStore }) {
  const { t } = useTranslation();
  const question = useStore(store, (state) => state.question);
  const answer = useStore(store, (state) => state.answer);
  const [neverAskAgain, setNeverAskAgain] = useState(false);
  // Each question starts with the stored choice: unticked, unless the user chose never to be
  // asked and a camera's changed certificate asks all the same; OK then keeps that choice.
  useEffect(() => {
    // The setting is read once per question, without subscribing to it. When the question goes
    // away the tick is left alone, and the next question sets it anew.
    if (question) setNeverAskAgain(!useAppStore.getState().showUntrustedCertificateDialog);
  }, [question]);

  const proceed = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const show = !neverAskAgain;
    const { showUntrustedCertificateDialog, setShowUntrustedCertificateDialog } =
      useAppStore.getState();
    // The setting is stored by the time the waiting opening resumes, and its second try reads it
    // for `trustOnFirstUse`. An unchanged choice is not written again.
    if (show !== showUntrustedCertificateDialog) setShowUntrustedCertificateDialog(show);
    answer(true);
  };

  // The dialog's paper is the form element, so the submit button inside it reaches `proceed`.
  return (
    <Dialog
      open={question !== undefined}
      onClose={() => answer(false)}
      aria-labelledby="untrusted-certificate-title"
      slotProps={{ paper: { component: "form", onSubmit: proceed } }}
    >
      <DialogTitle id="untrusted-certificate-title">{t("UNTRUSTED_CERTIFICATE")}</DialogTitle>
      <DialogContent>
        <Typography>
          {t(
            question?.changed
              ? "UNTRUSTED_CERTIFICATE_CHANGED_MESSAGE"
              : "UNTRUSTED_CERTIFICATE_MESSAGE",
          )}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={neverAskAgain}
              onChange={(event) => setNeverAskAgain(event.target.checked)}
            />
          }
          label={t("NEVER_ASK_AGAIN")}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={() => answer(false)}>
          {t("CANCEL")}
        </Button>
        <Button variant="contained" type="submit">
          {t("OK")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
