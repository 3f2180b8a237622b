// @vitest-environment happy-dom
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { appStore } from "../../store/index.js";
import { DevicePreview } from "./DevicePreview.js";
import { useDevicePreviewStore } from "./useDevicePreviewStore.js";

const IMAGE = "data:image/jpeg;base64,AQ==";
/**
 * The picture carries the same token as the camera's video source, since the preview looks it up
 * by the row's token.
 */
const withPreview = createTestDevice({
  id: "gate",
  videoSourceTokens: ["V0"],
  previewImages: [{ videoSourceToken: "V0", image: IMAGE }],
});
/**
 * Has a video source but no picture, so it reaches the text branch of the preview.
 */
const withoutPreview = createTestDevice({ id: "door", videoSourceTokens: ["V0"] });

// The preview store outlives a test, so it is emptied here. Hiding comes before the unmount and
// inside `act`, because the mounted preview still renders in answer to it.
afterEach(() => {
  act(() => useDevicePreviewStore.getState().hide());
  cleanup();
});

describe("DevicePreview", () => {
  it("shows the hovered camera's picture or that it has none, and nothing once unhovered", () => {
    appStore.setState({ devices: [withPreview, withoutPreview] });
    renderWithApp(<DevicePreview />);
    // Plays the hovered icon: the popper places itself against a real element in the document.
    const anchor = document.createElement("span");
    document.body.append(anchor);
    expect(screen.queryByRole("tooltip")).toBeNull();

    act(() => useDevicePreviewStore.getState().show(anchor, "gate"));
    expect(screen.getByRole("img").getAttribute("src")).toBe(IMAGE);
    // Shown without hiding first, so the open preview must swap its content in place when the
    // pointer goes from one icon to another.
    act(() => useDevicePreviewStore.getState().show(anchor, "door"));
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByRole("tooltip").textContent).toBe("No connection");
    // A row the list no longer has shows nothing.
    act(() => useDevicePreviewStore.getState().show(anchor, "removed"));
    expect(screen.queryByRole("tooltip")).toBeNull();
    act(() => useDevicePreviewStore.getState().hide());
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
