import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { CloseIcon, SearchIcon } from "../../frame/index.js";

export interface TableSearchFieldProps {
  title: string;
  searchString: string;
  setSearchString(text: string): void;
}

/** The compact search input of a searchable table's header; Escape clears it. */
export function TableSearchField({ title, searchString, setSearchString }: TableSearchFieldProps) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  // Focused without scrolling: shown in a section that is opening, a scrolled focus would shift
  // the section's content within its still short frame, and a control pressed meanwhile would
  // slide away from under the pointer before the press ends.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  return (
    <InputBase
      inputRef={input}
      fullWidth
      placeholder={title}
      value={searchString}
      onChange={(event) => setSearchString(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === "Escape") setSearchString("");
      }}
      inputProps={{ "aria-label": title }}
      sx={{
        height: 24,
        fontSize: 12,
        background: "transparent",
        "& .MuiInputBase-input": { padding: 0 },
      }}
      endAdornment={
        searchString ? (
          <IconButton
            size="small"
            aria-label={t("CLEAR_SEARCH")}
            onClick={() => setSearchString("")}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        ) : (
          <IconButton size="small" disabled aria-label={t("SEARCH")}>
            <SearchIcon fontSize="small" />
          </IconButton>
        )
      }
    />
  );
}
