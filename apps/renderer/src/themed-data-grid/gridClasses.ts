/** The class names the grid puts on its parts; the root's styles draw them. */
export const gridClasses = {
  root: "ThemedDataGrid-root",
  toolbar: "ThemedDataGrid-toolbar",
  scroller: "ThemedDataGrid-scroller",
  content: "ThemedDataGrid-content",
  header: "ThemedDataGrid-header",
  headerCell: "ThemedDataGrid-headerCell",
  headerTitle: "ThemedDataGrid-headerTitle",
  resizer: "ThemedDataGrid-resizer",
  body: "ThemedDataGrid-body",
  // The body while all columns fit in the view, nothing scrolling sideways.
  bodyFit: "ThemedDataGrid-bodyFit",
  row: "ThemedDataGrid-row",
  // The tint over a run of selected rows.
  selectionTint: "ThemedDataGrid-selectionTint",
  cell: "ThemedDataGrid-cell",
  // A cell whose content shows whole at the column's width: a clip per cell costs the browser a
  // piece of its own to lay out and paint, as much again as the text it holds.
  wholeCell: "ThemedDataGrid-wholeCell",
  pinned: "ThemedDataGrid-pinned",
  pinnedStartEdge: "ThemedDataGrid-pinnedStartEdge",
  pinnedEndEdge: "ThemedDataGrid-pinnedEndEdge",
  // A body row's pinned cells of one side, held still as one piece while the rest scrolls.
  pinnedCells: "ThemedDataGrid-pinnedCells",
  pinnedCellsStart: "ThemedDataGrid-pinnedCellsStart",
  pinnedCellsEnd: "ThemedDataGrid-pinnedCellsEnd",
  checkboxCell: "ThemedDataGrid-checkboxCell",
  // A body row's gaps for the unpinned columns before and after those drawn.
  padStart: "ThemedDataGrid-padStart",
  padEnd: "ThemedDataGrid-padEnd",
  alignCenter: "ThemedDataGrid-alignCenter",
  alignRight: "ThemedDataGrid-alignRight",
  disabledRow: "disabled-row",
  dragOver: "ThemedDataGrid-dragOver",
  overlay: "ThemedDataGrid-overlay",
  filler: "ThemedDataGrid-filler",
  menuButton: "ThemedDataGrid-menuButton",
  // The light controls cells draw with: plain elements that look like the toolkit's own.
  checkbox: "ThemedDataGrid-checkbox",
  icon: "ThemedDataGrid-icon",
  // An icon 20 pixels wide in place of 18.
  largeIcon: "ThemedDataGrid-largeIcon",
  iconButton: "ThemedDataGrid-iconButton",
  textButton: "ThemedDataGrid-textButton",
  link: "ThemedDataGrid-link",
} as const;
