/*
 * Lays out items as rows with a title, optional details and actions, under a header that holds the
 * search input. The search string is owned by the caller: the input reports changes through
 * setSearchString, and the same string comes back down to mark matches in each row. Rows are not
 * filtered here, so items must already be the matching ones.
 */
import Stack from "@mui/material/Stack";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { WarningIcon } from "./editorIcons.js";
import { HighlightedText } from "./HighlightedText.js";
import { TableSearchField } from "./TableSearchField.js";

export interface SearchableTableItem {
  title: string;
  subtitle?: string;
  selected?: boolean;
  isDisabled?: boolean;
  /**
   * An empty message still shows the icon; it then has no tooltip text and takes a general
   * translated label.
   */
  warning?: { isDisplayed: boolean; message: string };
  /**
   * Drawn inside the first cell, below the title line, and so within the area of the row's
   * tooltip.
   */
  underTitleContent?: () => ReactNode;
  /**
   * Called on every render of the row, so it should only build elements.
   */
  actions: () => ReactNode;
}

export interface SearchableTableProps {
  title: string;
  items: readonly SearchableTableItem[];
  searchString: string;
  setSearchString(text: string): void;
}

function ItemRow({ item, searchString }: { item: SearchableTableItem; searchString: string }) {
  const { t } = useTranslation();
  // Title and subtitle both go through this, so a match in either is marked.
  const text = (value: string) =>
    searchString ? <HighlightedText text={value} highlight={searchString} /> : value;
  // The title and subtitle are cut off with an ellipsis when too long; the tooltip gives them in
  // full, as "title - subtitle".
  const tooltip = item.subtitle ? `${item.title} - ${item.subtitle}` : item.title;
  // Undefined means no icon. An empty string is kept distinct from it, which is why the check
  // below compares with undefined instead of testing for truth.
  const warning = item.warning?.isDisplayed ? item.warning.message : undefined;
  return (
    <TableRow role="listitem" selected={item.selected === true}>
      {/* Not interactive: the tooltip of the last row must not cover the controls below it. */}
      <Tooltip title={tooltip} disableInteractive>
        <TableCell role="presentation" sx={{ width: "100%" }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center", minWidth: 0 }}>
            <Typography
              component="h3"
              variant="body2"
              noWrap
              color={item.isDisabled ? "text.disabled" : "text.primary"}
            >
              {text(item.title)}
            </Typography>
            {warning !== undefined && (
              <Tooltip title={warning}>
                <WarningIcon
                  color="warning"
                  fontSize="small"
                  aria-label={warning || t("VALUE_IS_SPECIFIC")}
                />
              </Tooltip>
            )}
            {item.subtitle !== undefined && (
              <Typography
                variant="caption"
                color={item.isDisabled ? "text.disabled" : "text.secondary"}
                noWrap
              >
                {text(item.subtitle)}
              </Typography>
            )}
          </Stack>
          {item.underTitleContent?.()}
        </TableCell>
      </Tooltip>
      <TableCell role="presentation" align="right" sx={{ whiteSpace: "nowrap" }}>
        {item.actions()}
      </TableCell>
    </TableRow>
  );
}

/** A small table of items with a search field across its header; the caller filters. */
export function SearchableTable({
  title,
  items,
  searchString,
  setSearchString,
}: SearchableTableProps) {
  // The presentation roles remove the table semantics, and the list and listitem roles replace
  // them. Row keys join title and index, so two items with the same title do not clash.
  return (
    // Laid out as a table, read as a search field over a list of items.
    <Table size="small" role="presentation">
      <TableHead role="presentation">
        <TableRow role="presentation">
          <TableCell role="presentation" colSpan={2}>
            <TableSearchField
              title={title}
              searchString={searchString}
              setSearchString={setSearchString}
            />
          </TableCell>
        </TableRow>
      </TableHead>
      <TableBody role="list">
        {items.map((item, index) => (
          <ItemRow key={`${item.title}-${index}`} item={item} searchString={searchString} />
        ))}
      </TableBody>
    </Table>
  );
}
