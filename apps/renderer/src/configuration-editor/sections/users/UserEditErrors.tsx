import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { runtimeTranslate } from "../../../i18n/index.js";

/** The popover's failures found on OK, one line each, as translation keys. */
export function UserEditErrors({ messages }: { messages: readonly string[] }) {
  const { t } = useTranslation();
  return messages.map((message) => (
    <Typography key={message} variant="caption" color="error" component="div">
      {runtimeTranslate(t)(message)}
    </Typography>
  ));
}
