/*
 * Shows whether the firewall rule exists and lets the user create it. A status query decides the
 * text and whether the button can be used; a mutation creates the rule and then has the query ask
 * again, so the display follows the back end's answer and is never set by hand. Errors of the two
 * calls are shown separately.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useRpc } from "../data/rpcClient.js";
import { InfoIcon } from "../frame/index.js";

/** The firewall rule that discovery needs: its status and a button that creates it. */
export function FirewallRuleSection() {
  const { t } = useTranslation();
  const rpc = useRpc();
  // Stands after the spread so that it overrides the query's own options: a failed check shows its
  // error at once instead of after the default repeats.
  const status = useQuery({ ...rpc.setup.getFirewallStatus.queryOptions(), retry: false });
  const create = useMutation({
    ...rpc.setup.createFirewallRule.mutationOptions(),
    // Returning the promise keeps the mutation pending until the new status has arrived. Otherwise
    // the button would be enabled for a moment between the creation and the answer, and could be
    // clicked twice.
    onSuccess: () => status.refetch(),
  });
  // Missing data counts as no rule. After a failed check the button therefore stays usable.
  const present = status.data?.rulePresent === true;
  const caption = (
    <Typography variant="body2">
      {t("CLIENT_SETTINGS_FIREWALL_RULE")}
      <Tooltip title={t("CLIENT_SETTINGS_FIREWALL_RULE_DESCRIPTION")}>
        <InfoIcon
          fontSize="inherit"
          sx={{ ml: 0.5, color: "action.active", verticalAlign: "middle" }}
        />
      </Tooltip>
    </Typography>
  );
  // Off Windows there is no firewall for the rule: the section says so and offers nothing.
  if (status.data?.ruleApplies === false) {
    // Needs an explicit false: while the status is still unknown the normal section below is
    // shown. The hooks all run above this return, since their order must not change between
    // renders.
    return (
      <>
        {caption}
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {t("CLIENT_SETTINGS_FIREWALL_NOT_APPLICABLE")}
        </Typography>
      </>
    );
  }
  // True only before the first answer or error. The refetch after a creation does not set it, so
  // the text does not fall back to "checking".
  const checking = status.isPending;
  const statusText = checking
    ? t("CLIENT_SETTINGS_FIREWALL_STATUS_CHECKING")
    : present
      ? t("CLIENT_SETTINGS_FIREWALL_STATUS_PRESENT")
      : t("CLIENT_SETTINGS_FIREWALL_STATUS_MISSING");
  return (
    <>
      {caption}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          size="small"
          disabled={checking || present || create.isPending}
          startIcon={create.isPending ? <CircularProgress size={14} /> : undefined}
          onClick={() => create.mutate()}
        >
          {present
            ? t("CLIENT_SETTINGS_FIREWALL_RULE_CREATED")
            : t("CLIENT_SETTINGS_FIREWALL_CREATE_RULE")}
        </Button>
        <Typography variant="body2" color="text.secondary">
          {statusText}
        </Typography>
        {status.isError && (
          <Alert severity="error">{t("CLIENT_SETTINGS_FIREWALL_STATUS_ERROR")}</Alert>
        )}
        {create.isError && <Alert severity="error">{t("CLIENT_SETTINGS_FIREWALL_ERROR")}</Alert>}
      </Box>
    </>
  );
}
