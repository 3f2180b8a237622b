import Paper from "@mui/material/Paper";
import { styled } from "@mui/material/styles";
import { paletteOf } from "@lumivane/ui-kit";

/** The toolkit's paper surface as a title bar: square, 48 px high, a divider line below. */
export const HeaderBar = styled(Paper)(({ theme }) => ({
  borderBottom: `1px solid ${paletteOf(theme).divider}`,
  borderRadius: 0,
  flexGrow: 0,
  flexShrink: 0,
  height: 48,
})) as typeof Paper;
