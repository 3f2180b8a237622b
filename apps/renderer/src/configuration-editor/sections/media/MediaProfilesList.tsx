/*
 * Lists the merged media profiles in a searchable table and draws one editor popover per profile,
 * all anchored to the surrounding box. The edit button finds the profile by name and records its
 * index, which opens the matching editor, and closing clears it again. Closed editors stay
 * mounted, which is how their unfinished edits survive until the next opening.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { isMultiHeadParentRow, useDeviceSelection } from "../../../grid/index.js";
import { useAppStore } from "../../../store/index.js";
import { SearchableTable } from "../../fields/SearchableTable.js";
import type { MergedMediaProfile } from "../../formValues/configurationFormValues.js";
import { useSearchableListState } from "../users/useSearchableListState.js";
import { EditIcon } from "../users/usersIcons.js";
import { MediaProfileEditor } from "./MediaProfileEditor.js";

/** The merged profiles of the selection, each opened in its own editor. */
export function MediaProfilesList({ profiles }: { profiles: readonly MergedMediaProfile[] }) {
  const { t } = useTranslation();
  // Kept in state, so that an editor is drawn again with its anchor once the box is placed.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  // An index into profiles, not into the searched items; undefined means that no editor is open.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const { selectedDeviceRows } = useDeviceSelection();
  const mapper = useAppStore((state) => state.flatMediaProfilesMapper);
  // Parent rows are dropped because profiles are looked up per video source, and a row without a
  // token counts as lacking the profile.
  const heads = useMemo(
    () => selectedDeviceRows.filter((row) => !isMultiHeadParentRow(row)),
    [selectedDeviceRows],
  );
  const items = profiles.map((profile) => ({
    title: profile.name,
    warning: {
      isDisplayed: heads.some(
        (row) =>
          !row.videoSourceToken ||
          !mapper.getOriginalMediaProfileForHead(row.device.id, profile.name, row.videoSourceToken),
      ),
      message: t("PROFILE_NOT_SUPPORTED_BY_ALL_DEVICES"),
    },
  }));
  const list = useSearchableListState(items);
  // This return has to come after the hooks above, so that their order stays the same when the
  // list goes from empty to filled.
  if (profiles.length === 0) return null;

  const open = (name: string) => {
    // A search can narrow the table's items, so a row's position there need not be the profile's
    // index in the form.
    const index = profiles.findIndex((profile) => profile.name === name);
    list.setSelected(index);
    setOpenIndex(index);
  };
  const close = () => {
    list.setSelected(undefined);
    setOpenIndex(undefined);
  };
  return (
    <Box ref={setAnchor}>
      <SearchableTable
        title={t("MEDIA_PROFILES")}
        items={list.items.map((item) => ({
          ...item,
          actions: () => (
            <IconButton
              size="small"
              aria-label={`${t("EDIT")} ${item.title}`}
              onClick={() => open(item.title)}
            >
              <EditIcon fontSize="small" />
            </IconButton>
          ),
        }))}
        searchString={list.searchString}
        setSearchString={list.setSearchString}
      />
      {profiles.map((profile, index) => (
        <MediaProfileEditor
          key={profile.name}
          profile={profile}
          index={index}
          open={openIndex === index}
          onClose={close}
          anchorEl={anchor}
        />
      ))}
    </Box>
  );
}
