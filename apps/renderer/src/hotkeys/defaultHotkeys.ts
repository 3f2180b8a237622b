export const HotkeyAction = {
  DeviceTableSelectAll: "deviceTable.selectAll",
  DeviceTableAddNew: "deviceTable.addNew",
  GlobalConfirm: "global.confirm",
} as const;
export type HotkeyAction = (typeof HotkeyAction)[keyof typeof HotkeyAction];

export interface HotkeyDefinition {
  action: HotkeyAction;
  context: "deviceTable" | "global";
  defaultKeys: string[];
  keys: string[];
  description: string;
  enabled: boolean;
}

const definition = (
  action: HotkeyAction,
  context: HotkeyDefinition["context"],
  keys: string,
  description: string,
): HotkeyDefinition => ({
  action,
  context,
  defaultKeys: [keys],
  keys: [keys],
  description,
  enabled: true,
});

export const DEFAULT_HOTKEYS: Readonly<Record<HotkeyAction, HotkeyDefinition>> = {
  [HotkeyAction.DeviceTableSelectAll]: definition(
    HotkeyAction.DeviceTableSelectAll,
    "deviceTable",
    "ctrl+a",
    "HOTKEY_ACTION_DEVICETABLE_SELECTALL",
  ),
  [HotkeyAction.DeviceTableAddNew]: definition(
    HotkeyAction.DeviceTableAddNew,
    "deviceTable",
    "ctrl+n",
    "HOTKEY_ACTION_DEVICETABLE_ADDNEW",
  ),
  [HotkeyAction.GlobalConfirm]: definition(
    HotkeyAction.GlobalConfirm,
    "global",
    "ctrl+enter",
    "HOTKEY_ACTION_GLOBAL_CONFIRM",
  ),
};
