/*
 * Draws the picture that `useDevicePreviewStore` asks for. The name cells' hover is kept there as
 * an anchor element and a row id; `DevicePreview` follows just these two and mounts `ShownPreview`
 * once both are set. `ShownPreview` then subscribes to the device rows, finds the row by its id
 * and puts its picture, or a text in its place, in a popper at the anchor.
 */
import { getPreviewImage } from "@lumivane/device-model";
import { byMode } from "@lumivane/ui-kit";
import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import Popper from "@mui/material/Popper";
import Typography from "@mui/material/Typography";
import { useDeviceRows } from "../../grid/index.js";
import { useDevicePreviewStore } from "./useDevicePreviewStore.js";
import { useSharedTranslation } from "../../i18n/index.js";

/**
 * The preview picture of the hovered camera icon, under the icon. Nothing is drawn while no icon
 * is hovered: the list's cameras are read only then, so a device batch draws no hidden preview.
 */
export function DevicePreview() {
  const anchor = useDevicePreviewStore((state) => state.anchor);
  const rowId = useDevicePreviewStore((state) => state.rowId);
  return anchor === null || rowId === null ? null : <ShownPreview anchor={anchor} rowId={rowId} />;
}

function ShownPreview({ anchor, rowId }: { anchor: Element; rowId: string }) {
  const { t } = useSharedTranslation();
  const { deviceRowsById } = useDeviceRows();
  // A camera's id can map to several rows, its own first and its heads after it, so the first one
  // is taken. An unknown id gives undefined.
  const row = deviceRowsById.get(rowId)?.[0];
  // A missing row and a row without a video source both end with no image; the second still opens
  // the popper, with the no-connection text.
  const image =
    row?.videoSourceToken === undefined
      ? undefined
      : getPreviewImage(row.device, row.videoSourceToken);
  return (
    <Popper
      open={row !== undefined}
      anchorEl={anchor}
      placement="bottom-start"
      modifiers={[
        { name: "offset", options: { offset: [50, 4] } },
        { name: "flip", enabled: true },
      ]}
      sx={{ zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    >
      <Box
        sx={(theme) => ({
          height: 90,
          p: 0.5,
          borderRadius: 1,
          boxShadow: 3,
          display: "flex",
          alignItems: "center",
          ...byMode(theme, { backgroundColor: grey[300] }, { backgroundColor: grey[700] }),
        })}
      >
        {image ? (
          <Box
            component="img"
            src={image}
            alt={t("DEVICE_PREVIEW")}
            sx={{ height: "100%", width: "auto", objectFit: "cover" }}
          />
        ) : (
          <Typography variant="body2" sx={{ px: 1 }}>
            {t("NO_CONNECTION")}
          </Typography>
        )}
      </Box>
    </Popper>
  );
}
