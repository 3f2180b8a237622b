/*
 * Draws a multiple-choice select for a grid filter. It holds no state: the chosen values are read
 * from the filter item at each render, and a change goes back through `applyValue` as a new item,
 * which the grid is to pass in again. `chosenValues` is used in both directions, so reading and
 * writing agree on the form of the value.
 */
import Checkbox from "@mui/material/Checkbox";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { GridFilterInputProps } from "../../themed-data-grid/index.js";
import { chosenValues } from "../columns/isFilterOperator.js";

export interface FilterChoice {
  /**
   * What the filter item stores; it also serves as the React key, so it must be unique among the
   * choices.
   */
  value: string;
  icon: ReactNode;
  label: string;
}

/** A small drop-down of several choices with icons; closed, it shows the chosen icons or "All". */
export function MultiChoiceFilterInput({
  item,
  applyValue,
  choices,
}: GridFilterInputProps & { choices: readonly FilterChoice[] }) {
  const { t } = useTranslation();
  const chosen = chosenValues(item.value);
  return (
    <TextField
      select
      variant="standard"
      size="small"
      label={t("GRID_FILTER_VALUE")}
      sx={{ minWidth: 80 }}
      value={chosen}
      slotProps={{
        select: {
          multiple: true,
          displayEmpty: true,
          // Needs `displayEmpty`, without which the select would not call this for an empty choice
          // and "All" would not appear. Filtering `choices` rather than mapping `chosen` keeps the
          // icons in menu order: with choices A, B, C, ticking C and then A shows A, C.
          renderValue: () =>
            chosen.length === 0 ? (
              <Typography component="span" variant="body2" sx={{ fontStyle: "italic" }}>
                {t("ALL")}
              </Typography>
            ) : (
              <Stack direction="row" spacing={0.5} component="span">
                {choices
                  .filter((choice) => chosen.includes(choice.value))
                  .map((choice) => (
                    <span key={choice.value}>{choice.icon}</span>
                  ))}
              </Stack>
            ),
        },
      }}
      onChange={(event) => {
        // The event types the value as a string, while a multiple select delivers an array; it is
        // taken as unknown and left to `chosenValues` to sort out.
        const { value } = event.target as { value: unknown };
        // The rest of the item is copied, so its other fields survive a change of value.
        applyValue({ ...item, value: chosenValues(value) });
      }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value} dense>
          <Checkbox
            size="small"
            checked={chosen.includes(choice.value)}
            slotProps={{ input: { "aria-label": choice.label } }}
          />
          <ListItemIcon>{choice.icon}</ListItemIcon>
          <ListItemText>{choice.label}</ListItemText>
        </MenuItem>
      ))}
    </TextField>
  );
}
