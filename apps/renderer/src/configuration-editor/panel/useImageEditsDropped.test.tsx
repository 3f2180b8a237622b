// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { useForm } from "react-hook-form";
import { afterEach, describe, expect, it } from "vitest";
import { type DeviceGridRow, isMultiHeadParentRow } from "../../grid/index.js";
import {
  MULTI_ID,
  multiHeadDevice,
  rowsOf,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { useImageEditsDropped } from "./useImageEditsDropped.js";

// Unmounts the hook after each case, so that no form or effect lives on into the next one.
afterEach(cleanup);

const single = rowsOf(singleHeadDevice());
const parent = rowsOf(multiHeadDevice()).filter((row) => row.id === MULTI_ID);
/**
 * Head rows carry the camera id with the source token appended; joined with the parent row, this
 * one makes a selection that is not parents only.
 */
const head = rowsOf(multiHeadDevice()).filter((row) => row.id === `${MULTI_ID}_V1`);
const initial: ConfigurationFormValues = { wideDynamicRange: "OFF", name: "Lobby" };

describe("useImageEditsDropped", () => {
  it.each([
    { case: "heads to only parents", from: single, to: parent, dropped: true },
    {
      case: "heads to a parent and a head",
      from: single,
      to: [...parent, ...head],
      dropped: false,
    },
    { case: "nothing to only parents", from: [], to: parent, dropped: false },
  ])("$case: image edits dropped $dropped, other edits kept", ({ from, to, dropped }) => {
    // The rows come in as props, so a rerender changes the selection while the same form, with its
    // edits, lives on.
    const { result, rerender } = renderHook(
      ({ rows }: { rows: DeviceGridRow[] }) => {
        const methods = useForm<ConfigurationFormValues>({ defaultValues: initial });
        useImageEditsDropped(
          methods,
          initial,
          rows,
          rows.length > 0 && rows.every(isMultiHeadParentRow),
        );
        return methods;
      },
      { initialProps: { rows: from } },
    );
    act(() => {
      // Both edits are made before the selection changes: one to an image field, one to a field
      // the hook must leave alone.
      result.current.setValue("wideDynamicRange", "ON", { shouldDirty: true });
      result.current.setValue("name", "Quay", { shouldDirty: true });
    });
    // The hook compares rows by reference, so a different array counts as a new selection. In the
    // last case the earlier selection was empty, which keeps the edit although only parents
    // follow.
    rerender({ rows: to });
    expect(result.current.getValues("wideDynamicRange")).toBe(dropped ? "OFF" : "ON");
    expect(result.current.getValues("name")).toBe("Quay");
  });
});
