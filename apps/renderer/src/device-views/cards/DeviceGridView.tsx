/*
 * Turns the device rows into a searchable set of cards and ties their checkboxes to the row
 * selection in the app store. Rows pass through two filters: parent rows of multi-head cameras go
 * first, then names that do not match the search. The selection rules work on the result of the
 * first filter, so typing in the search changes which cards are drawn but not what the rules see.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { SearchField } from "../../frame/index.js";
import { isMultiHeadParentRow, useDeviceRows } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { toggleRowSelection } from "../../themed-data-grid/index.js";
import {
  useFactoryDefaultSelectionRule,
  useMixedSelectionGuard,
} from "../selection/useFactoryDefaultSelectionRule.js";
import { ClearIcon } from "../icons/searchIcons.js";
import { DeviceCard } from "./DeviceCard.js";

/** The card view of the project page: a card per camera and per head, with a search. */
export function DeviceGridView() {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  const { deviceRows } = useDeviceRows();
  const selectedIds = useAppStore((state) => state.selectedDeviceRowIds);
  const setSelectedIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  // A set, because each card drawn asks whether its id is selected.
  const selectedIdSet = useMemo(() => new Set(selectedIds), [selectedIds]);
  const cardRows = useMemo(
    () => deviceRows.filter((row) => !isMultiHeadParentRow(row)),
    [deviceRows],
  );
  // Matches any part of the display name without regard to case: "gate" finds "North Gate 2".
  // Spaces are not trimmed, so they count as part of the search.
  const needle = search.toLowerCase();
  const shown = needle
    ? cardRows.filter((row) => row.displayName.toLowerCase().includes(needle))
    : cardRows;
  // Gets all the cards, not just those shown, because a selected card stays selected while the
  // search hides it.
  const { isRowDisabled } = useFactoryDefaultSelectionRule(cardRows, selectedIds);
  useMixedSelectionGuard(cardRows, selectedIdSet, setSelectedIds);
  // Reads the selection from the store at the moment of the click. The callback therefore does not
  // depend on the selection and keeps its identity, which lets the memoised cards skip rendering,
  // and two quick clicks each build on the latest selection.
  const onCheckChange = useCallback(
    (rowId: string) =>
      setSelectedIds(toggleRowSelection(useAppStore.getState().selectedDeviceRowIds, rowId)),
    [setSelectedIds],
  );

  // The row element is there for the grid's accessibility roles; with display "contents" it makes
  // no box, so the cards themselves wrap as items of the flex container.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, flex: 1, minHeight: 0 }}>
      <SearchField
        label={t("SEARCH")}
        value={search}
        onChange={setSearch}
        sx={{ width: 194, minWidth: 194 }}
        endAdornment={
          search ? (
            <InputAdornment position="end">
              <IconButton size="small" aria-label={t("CLEAR_SEARCH")} onClick={() => setSearch("")}>
                <ClearIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
      <Box
        role="grid"
        aria-label="device-cards"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: "auto",
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: 2,
          pb: 10,
        }}
      >
        {shown.length === 0 ? (
          <Typography color="text.secondary">{t("NO_DEVICES_FOUND")}</Typography>
        ) : (
          <Box role="row" sx={{ display: "contents" }}>
            {shown.map((row) => (
              <DeviceCard
                key={row.id}
                deviceItem={row}
                checked={selectedIdSet.has(row.id)}
                disabled={isRowDisabled(row)}
                onCheckChange={onCheckChange}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
