import type { TemplateData } from "@lumivane/templates";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useId, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { rendererLogger } from "../../data/rendererLogger.js";
import { SearchField } from "../../frame/index.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { collectSelectedLeafValues } from "../tree/treeNodes.js";
import { TemplateSelectAllRow } from "./TemplateSelectAllRow.js";
import { TemplateTreeItem } from "./TemplateTreeItem.js";
import { useTemplateChoice } from "./useTemplateChoice.js";

export interface TemplateSettingsDialogProps {
  open: boolean;
  template: TemplateData | undefined;
  onClose(): void;
  onConfirm(values: TemplateLeafValues, template: TemplateData): void;
  /** Called once the dialog has faded out after closing. */
  onExited?(): void;
}

/** Lets the user search a template's settings and tick the ones to apply. */
export function TemplateSettingsDialog({
  open,
  template,
  onClose,
  onConfirm,
  onExited,
}: TemplateSettingsDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const choice = useTemplateChoice(template);
  const { toggleLeaf, toggleGroup, toggleExpansion } = choice;
  const actions = useMemo(
    () => ({ toggleLeaf, toggleGroup, toggleExpansion }),
    [toggleLeaf, toggleGroup, toggleExpansion],
  );

  const dismiss = () => {
    rendererLogger.debug("Camera template settings dialog dismissed", {
      templateName: template?.name,
    });
    onClose();
  };
  const confirm = () => {
    if (!template) return;
    // Over the whole tree: a leaf the search hides still counts when it is ticked.
    const values = collectSelectedLeafValues(choice.tree, choice.ticked);
    rendererLogger.info("Template settings confirmed", {
      templateName: template.name,
      selectedLeafCount: Object.keys(values).length,
    });
    onConfirm(values, template);
    onClose();
  };

  return (
    <Dialog
      open={open}
      onClose={dismiss}
      maxWidth="md"
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { height: "80vh" } }, transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{t("CAMERA_TEMPLATE_SETTINGS")}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1, minHeight: 0 }}>
        <SearchField
          fullWidth
          label={t("SEARCH")}
          value={choice.search}
          onChange={choice.setSearch}
          sx={{ mt: 1 }}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <TemplateSelectAllRow tickState={choice.allTickState} onToggle={choice.toggleAll} />
          {choice.shownTree.map((node) => (
            <TemplateTreeItem
              key={node.id}
              node={node}
              ticked={choice.ticked}
              expanded={choice.shownExpanded}
              depth={0}
              actions={actions}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={dismiss}>
          {t("CANCEL")}
        </Button>
        <Button variant="contained" onClick={confirm}>
          {t("CONFIRM")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
