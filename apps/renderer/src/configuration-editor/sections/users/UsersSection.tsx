/*
 * Draws the searchable list of users with their row buttons, the add button, the edit popover and
 * the presence dialog. Data runs one way: the form's users map becomes rows, rows become table
 * items, and the search state filters those. The buttons write back through the row operations,
 * and the watched map then redraws the list.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { AddIcon } from "../../../frame/index.js";
import { useDeviceSelection } from "../../../grid/index.js";
import { SearchableTable, type SearchableTableItem } from "../../fields/SearchableTable.js";
import { UserEditPopover } from "./UserEditPopover.js";
import { UserFormProvider, useUserForm } from "./UserFormContext.js";
import { UserPresenceButton } from "./UserPresenceButton.js";
import { UserPresenceDialog } from "./UserPresenceDialog.js";
import { UserPresenceViewProvider } from "./UserPresenceViewContext.js";
import { UserRowActions } from "./UserRowActions.js";
import type { UserRow } from "./userRows.js";
import { useSearchableListState } from "./useSearchableListState.js";
import { useUserRowOperations } from "./useUserRowOperations.js";
import { useUserRows } from "./useUserRows.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

/** The Users section: every user of the selected cameras, edited in the configuration form. */
export function UsersSection() {
  // The body itself calls useUserForm, so UserFormProvider has to sit in a component above it.
  return (
    <UserPresenceViewProvider>
      <UserFormProvider>
        <UsersSectionBody />
      </UserFormProvider>
    </UserPresenceViewProvider>
  );
}

function UsersSectionBody() {
  const { t } = useTranslation();
  // Kept in state, so that the popover is drawn again with its anchor once the box is placed.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const usersForm = useUsersFormAccess();
  const { addUser } = useUserForm();
  const { selectedDevices } = useDeviceSelection();
  const operations = useUserRowOperations(usersForm, selectedDevices);
  // Locked keys are judged by the form as it stands: if a camera has administrators A and B and A
  // is unticked from it, B becomes locked.
  const { rows, lockedKeys } = useUserRows(usersForm, selectedDevices);
  const items = rows.map((row): SearchableTableItem & { row: UserRow } => ({
    row,
    title: row.username,
    subtitle: `(${row.userLevel})`,
    isDisabled: row.markedForRemoval,
    // Takes the role from the form entry, while the subtitle above shows the one the user was
    // loaded with.
    underTitleContent: () => (
      <UserPresenceButton
        username={row.username}
        userLevel={row.entry.userLevel}
        selectedDeviceCount={selectedDevices.length}
        disabled={row.markedForRemoval}
        onSubmit={(choice) => operations.choosePresence(row.key, choice)}
      />
    ),
    actions: () => (
      <UserRowActions
        username={row.username}
        markedForRemoval={row.markedForRemoval}
        deleteLocked={lockedKeys.has(row.key)}
        onEdit={() => operations.edit(row.key)}
        onDelete={() => operations.remove(row.key)}
        onCancelRemove={() => operations.cancelRemove(row.key)}
      />
    ),
  }));
  // The search covers title and subtitle, so typing a role finds its users as well as typing a
  // name.
  const list = useSearchableListState(items);

  // The table depends on the unfiltered rows, so a search without hits keeps its search box on
  // screen.
  return (
    <Box ref={setAnchor}>
      {rows.length > 0 && (
        <SearchableTable
          title={t("USER_LIST")}
          items={list.items}
          searchString={list.searchString}
          setSearchString={list.setSearchString}
        />
      )}
      <Button
        variant="outlined"
        size="small"
        startIcon={<AddIcon />}
        onClick={addUser}
        sx={{ mt: 1 }}
      >
        {t("ADD_USER")}
      </Button>
      <UserEditPopover
        anchorEl={anchor}
        onSave={operations.save}
        selectedDeviceCount={selectedDevices.length}
      />
      <UserPresenceDialog />
    </Box>
  );
}
