import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { UserLevel } from "../../formValues/userLevel.js";

const ROLES = [
  [UserLevel.Administrator, "USER_ROLE_ADMIN"],
  [UserLevel.User, "USER_ROLE_USER"],
  [UserLevel.Operator, "USER_ROLE_OPERATOR"],
] as const;

export interface UserRoleToggleProps {
  value: UserLevel;
  /** Every role is locked (the user is some camera's only administrator). */
  locked: boolean;
  /** Only Administrator may be chosen (a camera in factory state is selected). */
  administratorOnly: boolean;
  onChange(role: UserLevel): void;
}

/** The role as three exclusive buttons; clicking the chosen one keeps it. */
export function UserRoleToggle({
  value,
  locked,
  administratorOnly,
  onChange,
}: UserRoleToggleProps) {
  const { t } = useTranslation();
  const captionId = useId();
  return (
    <>
      <Typography id={captionId} variant="caption" color="text.secondary" component="div">
        {t("USER_ROLE")}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={value}
        aria-labelledby={captionId}
        onChange={(_event, role: UserLevel | null) => {
          if (role !== null) onChange(role);
        }}
      >
        {ROLES.map(([role, key]) => (
          <ToggleButton
            key={role}
            value={role}
            disabled={locked || (administratorOnly && role !== UserLevel.Administrator)}
            sx={{ textTransform: "none" }}
          >
            {t(key)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}
