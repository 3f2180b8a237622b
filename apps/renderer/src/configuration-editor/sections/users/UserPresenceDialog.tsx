/*
 * Lets the cameras of one user be ticked in a grid and hands the result to whoever opened the
 * dialog. The presence view context says which user is shown and holds the opener's callback;
 * ticks stay inside the dialog until Apply, while Cancel and the close button drop them.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { DialogCloseButton } from "../../../frame/index.js";
import { ThemedDataGrid } from "../../../themed-data-grid/index.js";
import { usePresenceChoice, type PresenceRow } from "./usePresenceChoice.js";
import { usePresenceColumns } from "./usePresenceColumns.js";
import {
  useUserPresenceView,
  type PresenceChoice,
  type PresenceViewUser,
} from "./UserPresenceViewContext.js";

const ROW_HEIGHT = 36;
const HEADER_HEIGHT = 40;
const rowIdOf = (row: PresenceRow) => row.id;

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
            // This is the callback given to openPresenceView; closing then sets currentUser to
            // null, which unmounts the content below.
            onSubmit(choice);
            closePresenceView();
          }}
          onCancel={closePresenceView}
        />
      )}
    </Dialog>
  );
}

/**
 * Mounted only while a user is named, so state held by its hooks does not carry over from one
 * opening to the next.
 */
function PresenceChoiceContent({
  user,
  onApply,
  onCancel,
}: {
  user: PresenceViewUser;
  onApply(choice: PresenceChoice): void;
  onCancel(): void;
}) {
  const { t } = useTranslation();
  const presence = usePresenceChoice(user);
  const { rows } = presence;
  const columns = usePresenceColumns({ username: user.username, ...presence });
  // Fits the grid to its rows up to 60% of the window: 3 rows give 3 * 36 + 40 + 2 = 150 pixels,
  // while 30 rows ask for 1122 and get 600 in a window 1000 high. The height is worked out on
  // render only, so maxHeight keeps the limit when the window shrinks afterwards.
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
          {t("USER_PRESENCE_SELECTED")} <b>{presence.checkedCount}</b>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => onApply(presence.choice())}>
          {t("APPLY")}
        </Button>
        <Button variant="outlined" onClick={onCancel}>
          {t("CANCEL")}
        </Button>
      </DialogActions>
    </>
  );
}
