/*
 * Asks for the firewall status and then either moves on to the login route by itself or lets the
 * user create the rule or skip it. While the status is pending, or once it says the step is not
 * needed, a spinner is drawn; in the second case an effect leaves the screen. Otherwise the dialog
 * stays open until the rule has been created or the skip button is pressed, and both end in the
 * same finish step. Either way out writes the two store flags before it navigates.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import {
  selectSetFirewallSetupSeen,
  selectSetShowFirewallSetup,
  useAppStore,
} from "../store/index.js";
import { toggleBoolean } from "./toggleBoolean.js";

/** Offers the firewall rule that camera discovery needs, or skips itself when it is not needed. */
export function FirewallSetupScreen() {
  const { t } = useTranslation();
  const rpc = useRpc();
  const navigate = useNavigate();
  const setShowFirewallSetup = useAppStore(selectSetShowFirewallSetup);
  const setFirewallSetupSeen = useAppStore(selectSetFirewallSetupSeen);
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  // A failed status request shows the choice, as if the rule were missing.
  const status = useQuery({ ...rpc.setup.getFirewallStatus.queryOptions(), retry: false });
  const createRule = useMutation(rpc.setup.createFirewallRule.mutationOptions());
  // Comparing with true keeps this false while there is no data, so a pending or failed request
  // does not count as "not needed". One flag is enough: skipFirewall true with rulePresent false
  // still gives true.
  const notNeeded = status.data?.skipFirewall === true || status.data?.rulePresent === true;

  // Store writes and navigation are side effects, so they wait for the render to finish instead of
  // running inside it.
  useEffect(() => {
    if (!notNeeded) return;
    setShowFirewallSetup(false);
    setFirewallSetupSeen(true);
    // Replacing the history entry matters here: going back to this screen would only send the user
    // forward again.
    void navigate(RoutePath.LoginProfile, { replace: true });
  }, [notNeeded, navigate, setShowFirewallSetup, setFirewallSetupSeen]);

  // Shared by the skip button and by a successful creation. A failed creation does not come here,
  // so the dialog stays with its error and the user can retry or skip.
  const finish = () => {
    // The flag is the opposite of the checkbox: ticked stores false, unticked stores true, even
    // when the rule was just created.
    setShowFirewallSetup(!doNotShowAgain);
    setFirewallSetupSeen(true);
    void navigate(RoutePath.LoginProfile);
  };

  // Includes notNeeded because the effect runs after the render; without it the choice would
  // appear briefly before the screen is left.
  const waiting = status.isPending || notNeeded;
  return (
    <StartupLayout>
      <StartupDialog aria-labelledby={waiting ? undefined : "firewall-setup-title"}>
        {waiting ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label={t("FIREWALL_SETUP_LOADING")} />
          </Box>
        ) : (
          <>
            <DialogTitle id="firewall-setup-title">{t("FIREWALL_SETUP_TITLE")}</DialogTitle>
            <DialogContent>
              <Typography variant="body2" gutterBottom>
                {t("FIREWALL_SETUP_DESCRIPTION")}
              </Typography>
              <Typography variant="body2">{t("FIREWALL_SETUP_DESCRIPTION_CONTINUED")}</Typography>
              {createRule.isError && (
                <Alert severity="error" sx={{ mt: 2 }}>
                  {t("FIREWALL_SETUP_ERROR")}
                </Alert>
              )}
              <FormControlLabel
                sx={{ mt: 1 }}
                control={
                  <Checkbox
                    checked={doNotShowAgain}
                    onChange={() => setDoNotShowAgain(toggleBoolean)}
                  />
                }
                label={t("FIREWALL_SETUP_DO_NOT_SHOW_AGAIN")}
              />
            </DialogContent>
            <DialogActions>
              <Button
                variant="contained"
                color="primary"
                loading={createRule.isPending}
                onClick={() => createRule.mutate(undefined, { onSuccess: finish })}
              >
                {t("FIREWALL_SETUP_CREATE_RULE")}
              </Button>
              <Button variant="outlined" disabled={createRule.isPending} onClick={finish}>
                {t("FIREWALL_SETUP_SKIP")}
              </Button>
            </DialogActions>
          </>
        )}
      </StartupDialog>
    </StartupLayout>
  );
}
