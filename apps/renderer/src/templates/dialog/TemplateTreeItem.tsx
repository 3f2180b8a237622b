import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { memo, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { ExpandMoreIcon } from "../../configuration-editor/index.js";
import {
  isTemplateTreeGroup,
  type TemplateTreeGroup,
  type TemplateTreeLeaf,
  type TemplateTreeNode,
} from "../tree/templateTreeNode.js";
import { leafIdsOf, tickStateOf } from "../tree/treeSelection.js";

export interface TemplateTreeActions {
  toggleLeaf(id: string): void;
  /** The group as it is shown: a filtered group toggles only its matching leaves. */
  toggleGroup(node: TemplateTreeNode): void;
  toggleExpansion(id: string): void;
}

export interface TemplateTreeItemProps {
  node: TemplateTreeNode;
  ticked: ReadonlySet<string>;
  expanded: ReadonlySet<string>;
  depth: number;
  actions: TemplateTreeActions;
}

const ROW_HEIGHT = 34;

/** The row under a checkbox toggles too; a click on the box itself must count once. */
const stopCheckboxClick = (event: MouseEvent) => event.stopPropagation();

const rowSx = (depth: number) => ({
  display: "flex",
  alignItems: "center",
  height: ROW_HEIGHT,
  pl: 6 * depth,
  cursor: "pointer",
  userSelect: "none",
  "&:hover": { bgcolor: "action.hover" },
});

function LeafRow({
  node,
  ticked,
  depth,
  actions,
}: TemplateTreeItemProps & { node: TemplateTreeLeaf }) {
  return (
    <Box sx={rowSx(depth)} onClick={() => actions.toggleLeaf(node.id)}>
      <Checkbox
        size="small"
        checked={ticked.has(node.id)}
        onClick={stopCheckboxClick}
        onChange={() => actions.toggleLeaf(node.id)}
        slotProps={{ input: { "aria-label": node.label } }}
      />
      <Typography variant="body2" noWrap>
        {node.label}:
        <Box component="span" sx={{ ml: 1, opacity: 0.7 }}>
          {String(node.value)}
        </Box>
      </Typography>
    </Box>
  );
}

function GroupRow(props: TemplateTreeItemProps & { node: TemplateTreeGroup }) {
  const { node, ticked, expanded, depth, actions } = props;
  const { t } = useTranslation();
  const open = expanded.has(node.id);
  const state = tickStateOf(leafIdsOf(node), ticked);
  return (
    <>
      <Box sx={rowSx(depth)} onClick={() => actions.toggleGroup(node)}>
        <IconButton
          size="small"
          aria-label={`${t(open ? "COLLAPSE" : "EXPAND")} ${node.label}`}
          aria-expanded={open}
          onClick={(event) => {
            event.stopPropagation();
            actions.toggleExpansion(node.id);
          }}
        >
          <ExpandMoreIcon
            fontSize="small"
            sx={{
              transform: `rotate(${open ? 360 : 270}deg)`,
              transition: "transform 200ms",
            }}
          />
        </IconButton>
        <Checkbox
          size="small"
          checked={state === "checked"}
          indeterminate={state === "mixed"}
          onClick={stopCheckboxClick}
          onChange={() => actions.toggleGroup(node)}
          slotProps={{ input: { "aria-label": node.label } }}
        />
        <Typography variant="body2" noWrap sx={{ fontWeight: 500 }}>
          {node.label}
        </Typography>
      </Box>
      {open &&
        node.children.map((child) => (
          <TemplateTreeItem key={child.id} {...props} node={child} depth={depth + 1} />
        ))}
    </>
  );
}

/** One node of the template's settings tree with, when it is an open group, its children. */
export const TemplateTreeItem = memo(function TemplateTreeItem(props: TemplateTreeItemProps) {
  const { node } = props;
  return isTemplateTreeGroup(node) ? (
    <GroupRow {...props} node={node} />
  ) : (
    <LeafRow {...props} node={node} />
  );
});
