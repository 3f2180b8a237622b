/*
 * Shows on how many of the selected cameras a user is and, on a click, opens the shared presence
 * dialog for that user. The dialog is not rendered here: the button hands the user and onSubmit to
 * the presence view context, which passes the choice back on Apply.
 */
import Button, { type ButtonProps } from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { findUserEntry } from "../../formValues/userKeys.js";
import { useUserPresenceView, type PresenceChoice } from "./UserPresenceViewContext.js";
import { useUsersFormAccess } from "./usersFormAccess.js";
import { UserDevicesIcon } from "./usersIcons.js";

export interface UserPresenceButtonProps {
  username: string | undefined;
  userLevel: string | undefined;
  selectedDeviceCount: number;
  /** The presence to show and edit; the entry's own in the form when not given. */
  presence?: readonly string[];
  color?: ButtonProps["color"];
  disabled?: boolean;
  onSubmit(choice: PresenceChoice): void;
}

/** "n/N devices": on how many selected cameras the user is; opens the presence dialog. */
export function UserPresenceButton({
  username,
  userLevel,
  selectedDeviceCount,
  presence,
  color = "primary",
  disabled = false,
  onSubmit,
}: UserPresenceButtonProps) {
  const { t } = useTranslation();
  const { users } = useUsersFormAccess();
  const { openPresenceView } = useUserPresenceView();
  // A given presence wins even when empty, because ?? skips only null and undefined: [] shows 0,
  // whatever the form holds. Without one the form entry's presence counts, and a user with no
  // entry shows 0.
  const count = presence?.length ?? findUserEntry(users, username, userLevel)?.presence.length ?? 0;
  return (
    <Button
      size="small"
      variant="text"
      color={color}
      disabled={disabled}
      startIcon={<UserDevicesIcon fontSize="small" />}
      sx={{ px: 0.5, minWidth: 0, textTransform: "none" }}
      onClick={() =>
        openPresenceView(
          { username: username ?? "", userLevel: userLevel ?? "", presence },
          onSubmit,
        )
      }
    >
      {`${count}/${selectedDeviceCount} ${t("DEVICES")}`}
    </Button>
  );
}
