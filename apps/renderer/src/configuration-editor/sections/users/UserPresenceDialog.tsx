import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { Device } from "@lumivane/device-model";
import { useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { DialogCloseButton } from "../../../frame/index.js";
import { useDeviceSelection } from "../../../grid/index.js";
import { ThemedDataGrid, type GridColumn } from "../../../themed-data-grid/index.js";
import { InfoOutlineIcon } from "../../fields/editorIcons.js";
import { findUserEntry } from "../../formValues/userKeys.js";
import { isLastAdministrator } from "./userRules.js";
import { useUserPresenceView, type PresenceViewUser } from "./UserPresenceViewContext.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

interface PresenceRow {
  id: string;
  name: string;
  model: string;
  present: boolean;
}

const UNKNOWN = "Unknown";
const ROW_HEIGHT = 36;
const HEADER_HEIGHT = 40;
const rowIdOf = (row: PresenceRow) => row.id;

const toPresenceRow = (device: Device, present: boolean): PresenceRow => ({
  id: device.id,
  name: device.name || UNKNOWN,
  model: device.deviceInformation?.model || UNKNOWN,
  present,
});

/** The dialog in which the user's cameras are ticked; open while the view names a user. */
export function UserPresenceDialog() {
  const { t } = useTranslation();
  const { currentUser, onSubmit, closePresenceView } = useUserPresenceView();
  return (
    <Dialog open={currentUser !== null} onClose={closePresenceView} maxWidth="md" fullWidth>
      <DialogTitle sx={{ pr: 6 }}>
        {t("MANAGE_USER_HEADER")}
        <DialogCloseButton onClose={closePresenceView} />
      </DialogTitle>
      {currentUser && (
        <PresenceChoiceContent
          user={currentUser}
          onApply={(choice) => {
            onSubmit(choice);
            closePresenceView();
          }}
          onCancel={closePresenceView}
        />
      )}
    </Dialog>
  );
}

function PresenceChoiceContent({
  user,
  onApply,
  onCancel,
}: {
  user: PresenceViewUser;
  onApply(choice: Record<string, boolean>): void;
  onCancel(): void;
}) {
  const { t } = useTranslation();
  const { users } = useUsersFormAccess();
  const { selectedDevices } = useDeviceSelection();
  const entry = findUserEntry(users, user.username, user.userLevel);
  // A loaded user's cameras are locked while it is some camera's only administrator; a user
  // being added (given its own presence) is not on any camera yet.
  const locked = user.presence === undefined && isLastAdministrator(entry, selectedDevices, users);
  const [checked, setChecked] = useState<ReadonlySet<string>>(
    () => new Set(user.presence ?? entry?.presence ?? []),
  );
  const rows = useMemo(
    () => selectedDevices.map((device) => toPresenceRow(device, checked.has(device.id))),
    [selectedDevices, checked],
  );
  const checkedCount = rows.filter((row) => row.present).length;
  const allChecked = rows.length > 0 && checkedCount === rows.length;
  const someChecked = checkedCount > 0 && !allChecked;

  const toggle = useCallback(
    (id: string) =>
      setChecked((current) => {
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  const toggleAll = useCallback(() => {
    if (locked) return;
    setChecked(allChecked ? new Set() : new Set(selectedDevices.map((device) => device.id)));
  }, [locked, allChecked, selectedDevices]);

  const label = t("USER_PRESENCE_LABEL", { username: user.username });
  const tooltip = t("USER_PRESENCE_TOOLTIP");
  // Rebuilt only when the header's own state changes: new columns draw every row again.
  const columns = useMemo<GridColumn<PresenceRow>[]>(
    () => [
      { field: "name", headerName: "Device name", width: 280, valueGetter: (row) => row.name },
      { field: "model", headerName: "Model", width: 200, valueGetter: (row) => row.model },
      {
        field: "present",
        headerName: label,
        width: 320,
        sortable: false,
        filterable: false,
        disableColumnMenu: true,
        renderHeader: () => (
          <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
            <Checkbox
              size="small"
              checked={allChecked}
              indeterminate={someChecked}
              disabled={locked}
              onChange={toggleAll}
              slotProps={{ input: { "aria-label": t("SELECT_ALL_DEVICES_LABEL") } }}
            />
            <Typography variant="body2" noWrap sx={{ fontWeight: 500 }}>
              {label}
            </Typography>
            <Tooltip title={tooltip}>
              <InfoOutlineIcon fontSize="small" color="action" aria-label={tooltip} />
            </Tooltip>
          </Stack>
        ),
        renderCell: ({ row }) => (
          <Checkbox
            size="small"
            checked={row.present}
            disabled={locked}
            onChange={() => toggle(row.id)}
            slotProps={{ input: { "aria-label": row.name } }}
          />
        ),
      },
    ],
    [label, tooltip, allChecked, someChecked, locked, toggleAll, toggle],
  );

  const height = Math.min(rows.length * ROW_HEIGHT + HEADER_HEIGHT + 2, window.innerHeight * 0.6);
  return (
    <>
      <DialogContent>
        <Box sx={{ height, maxHeight: "60vh" }}>
          <ThemedDataGrid
            rows={rows}
            columns={columns}
            getRowId={rowIdOf}
            rowHeight={ROW_HEIGHT}
            headerHeight={HEADER_HEIGHT}
            aria-label={t("MANAGE_USER_HEADER")}
            sx={{ height: "100%" }}
          />
        </Box>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {t("USER_PRESENCE_SELECTED")} <b>{checkedCount}</b>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={() => onApply(Object.fromEntries(rows.map((row) => [row.id, row.present])))}
        >
          {t("APPLY")}
        </Button>
        <Button variant="outlined" onClick={onCancel}>
          {t("CANCEL")}
        </Button>
      </DialogActions>
    </>
  );
}
