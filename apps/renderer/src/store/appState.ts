import type { Mutate, StoreApi } from "zustand";
import type { DeviceListSlice } from "./deviceListSlice.js";
import type { DialogSlice } from "./dialogSlice.js";
import type { FirmwareUpdateSlice } from "./firmwareUpdateSlice.js";
import type { FirstRunSlice } from "./firstRunSlice.js";
import type { GridStateSlice } from "./gridStateSlice.js";
import type { PendingBulkCommandSlice } from "./pendingBulkCommandSlice.js";
import type { SelectionSlice } from "./selectionSlice.js";
import type { SettingsSlice } from "./settingsSlice.js";
import type { ViewSlice } from "./viewSlice.js";

/** The front end's shared state and its operations. */
export type AppState = ViewSlice &
  SelectionSlice &
  PendingBulkCommandSlice &
  FirmwareUpdateSlice &
  DeviceListSlice &
  FirstRunSlice &
  SettingsSlice &
  GridStateSlice &
  DialogSlice;

/** Builds one part of the state; `set` and `get` reach the whole store. */
export type AppSliceCreator<Slice> = (
  set: StoreApi<AppState>["setState"],
  get: StoreApi<AppState>["getState"],
) => Slice;

/** The store as its watchers see it: `subscribe` takes a selector. */
export type WatchedAppStore = Mutate<
  StoreApi<AppState>,
  [["zustand/subscribeWithSelector", never]]
>;
