import { CommandType } from "@lumivane/device-model";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toUsersRows, type SummaryUser, type UsersRow } from "../rows/deviceSettingsRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";

/** A user change in two lines; a changed password shows as stars, never as its text. */
export function UserChangeSummary({ user }: { user: SummaryUser }) {
  const { t } = useTranslation();
  const details = [
    ...(user.passwordChanged ? [` ${t("PASSWORD")}: ******`] : []),
    ...(user.ptzControl ? [t("PTZ_CONTROL")] : []),
  ].join("; ");
  return (
    <span style={{ display: "block", lineHeight: 1.3 }}>
      <Typography variant="body2" component="span" sx={{ display: "block" }} noWrap>
        {`${user.username} (${user.userLevel})`}
      </Typography>
      {details ? (
        <Typography
          variant="caption"
          color="text.secondary"
          component="span"
          sx={{ display: "block" }}
          noWrap
        >
          {details}
        </Typography>
      ) : null}
    </span>
  );
}

export function UsersSummary({ commands }: { commands: CommandCategories["users"] }) {
  const { t } = useTranslation();
  const rows = useMemo(() => toUsersRows(commands), [commands]);
  const columns = useMemo(() => {
    const userColumn = (
      field: "addUser" | "editUser",
      header: string,
      type: string,
      prefix: string,
    ) =>
      valueColumn<UsersRow>({
        field,
        header,
        width: 250,
        value: (row) => row[field]?.username,
        commandType: type,
        format: (value) => (value === undefined ? "-" : String(value)),
        ariaLabel: (row) => `${prefix}-${row[field]?.username ?? "empty"}`,
        render: (row) => {
          const user = row[field];
          return user ? <UserChangeSummary user={user} /> : undefined;
        },
      });
    return [
      deviceColumn<UsersRow>(t, 250),
      userColumn("addUser", t("ADD_USER"), CommandType.AddUsers, "add-user"),
      userColumn("editUser", t("EDIT_USER"), CommandType.EditUsers, "edit-user"),
      valueColumn<UsersRow>({
        field: "deleteUser",
        header: t("DELETE_USER"),
        width: 250,
        value: (row) => row.deleteUser,
        commandType: CommandType.DeleteUsers,
        format: (value) => (value === undefined ? "-" : String(value)),
        ariaLabel: (row) => `delete-user-${row.deleteUser ?? "empty"}`,
      }),
    ];
  }, [t]);
  return (
    <SummaryTable
      columns={columns}
      rows={rows}
      rowHeight={52}
      aria-label={t("USERS_SUMMARY_LABEL")}
    />
  );
}
