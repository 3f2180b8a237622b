/*
 * Keeps the add-devices flow in one reducer that is fed from two sides: the back end's
 * notifications about cameras and discovery runs, and the operations called by dialogs and
 * buttons. Both sides only dispatch actions; the resulting state is mapped to the context value.
 * The dialogs are rendered inside the context next to the children, so any component below can
 * open one without rendering it.
 */
import { NotificationType } from "@lumivane/device-model";
import { useCallback, useMemo, useReducer, type ReactNode } from "react";
import { useNotificationHandler } from "../../data/notifications/useNotificationHandler.js";
import { appStore } from "../../store/index.js";
import { AddDeviceByIpDialog } from "../add-by-ip/AddDeviceByIpDialog.js";
import { CredentialsDialog } from "../credentials/CredentialsDialog.js";
import { AddDevicesContext, type AddDevicesContextValue } from "./AddDevicesContext.js";
import { AddDevicesDialog } from "./AddDevicesDialog.js";
import {
  addDevicesFlowReducer,
  initialAddDevicesFlow,
  type AddDevicesDialog as FlowDialog,
  type AddDeviceTarget,
  type CredentialsOrigin,
} from "./addDevicesFlow.js";

// The project's cameras at the moment of the action: read, not subscribed, so that a refresh of
// the store does not draw the flow again.
const storeDevices = () => appStore.getState().devices;

/**
 * The add-devices flow for every page: the discovered cameras, kept from the back end's
 * notifications also while the flow is closed, and its three dialogs.
 */
export function AddDevicesProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(addDevicesFlowReducer, initialAddDevicesFlow);

  // The project's cameras travel in the action, read when the notification arrives, so the reducer
  // is handed them and need not reach into the store. The empty dependency list keeps one handler
  // across renders, which works because dispatch never changes.
  useNotificationHandler(
    NotificationType.DEVICE_DISCOVERED,
    useCallback(
      ({ payload }) =>
        dispatch({ type: "discovered", device: payload.device, devices: storeDevices() }),
      [],
    ),
  );
  useNotificationHandler(
    NotificationType.DEVICE_ADDED,
    useCallback(({ payload }) => dispatch({ type: "added", device: payload.device }), []),
  );
  useNotificationHandler(
    NotificationType.AUTODISCOVERY_STARTED,
    useCallback(() => dispatch({ type: "discovering", running: true }), []),
  );
  useNotificationHandler(
    NotificationType.AUTODISCOVERY_FINISHED,
    useCallback(() => dispatch({ type: "discovering", running: false }), []),
  );

  // These functions close over nothing but dispatch, so they keep their identity while the state
  // changes. Code that lists one as a dependency, such as the hotkey of AddDeviceButton, is not
  // set up again at each step of the flow.
  const operations = useMemo(
    () => ({
      openDialog: (dialog: FlowDialog) =>
        dispatch({ type: "open", dialog, devices: storeDevices() }),
      openCredentialsDialog: (from: CredentialsOrigin) =>
        dispatch({ type: "openCredentials", from }),
      openPreviousDialog: () => dispatch({ type: "openPrevious", devices: storeDevices() }),
      setSelectedDeviceIds: (ids: string[]) => dispatch({ type: "select", ids }),
      setAddDeviceTargets: (targets: AddDeviceTarget[]) =>
        dispatch({ type: "setTargets", targets }),
    }),
    [],
  );
  // Rebuilt when the state changes, not when just the parent renders again, which would otherwise
  // redraw the consumers of the context.
  const value = useMemo<AddDevicesContextValue>(
    () => ({
      ...operations,
      addDevicesDialogOpen: state.dialog === "addDevices",
      credentialsDialogOpen: state.dialog === "credentials",
      addDeviceByIpDialogOpen: state.dialog === "addByIp",
      autodiscoveryDevices: state.entries,
      selectedDeviceIds: state.selectedIds,
      isAutodiscovering: state.isAutodiscovering,
      addDeviceTargets: state.targets,
    }),
    [operations, state],
  );

  return (
    <AddDevicesContext value={value}>
      {children}
      <AddDevicesDialog />
      <AddDeviceByIpDialog />
      <CredentialsDialog />
    </AddDevicesContext>
  );
}
