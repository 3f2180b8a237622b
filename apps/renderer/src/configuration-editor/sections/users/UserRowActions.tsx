/*
 * Draws the buttons at the end of a user's row and passes each click to the caller, who holds the
 * removal mark and decides whether deleting is locked. The two states exclude each other: a marked
 * user can only be restored.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "react-i18next";
import { DeleteIcon } from "../../../frame/index.js";
import { EditIcon } from "./usersIcons.js";

export interface UserRowActionsProps {
  username: string;
  markedForRemoval: boolean;
  deleteLocked: boolean;
  onEdit(): void;
  onDelete(): void;
  onCancelRemove(): void;
}

/** Edit and delete for a user; "Cancel remove" for one marked for removal. */
export function UserRowActions({
  username,
  markedForRemoval,
  deleteLocked,
  onEdit,
  onDelete,
  onCancelRemove,
}: UserRowActionsProps) {
  const { t } = useTranslation();
  if (markedForRemoval) {
    return (
      <Button size="small" variant="text" onClick={onCancelRemove} sx={{ textTransform: "none" }}>
        {t("CANCEL_REMOVE")}
      </Button>
    );
  }
  // The username is part of both accessible names, so the icon buttons of different rows can be
  // told apart, as in "Edit user boss". The lock disables deletion only; editing stays open.
  return (
    <>
      <IconButton size="small" aria-label={`${t("EDIT_USER")} ${username}`} onClick={onEdit}>
        <EditIcon fontSize="small" />
      </IconButton>
      <IconButton
        size="small"
        aria-label={`${t("DELETE_USER")} ${username}`}
        disabled={deleteLocked}
        onClick={onDelete}
      >
        <DeleteIcon fontSize="small" />
      </IconButton>
    </>
  );
}
