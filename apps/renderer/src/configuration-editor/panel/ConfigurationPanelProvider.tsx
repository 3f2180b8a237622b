/*
 * Connects parts of the panel through events, so that the one that triggers needs no reference to
 * those that listen. The provider builds five separate handler registries once and publishes their
 * register and trigger functions as one context record. The hook reads that record, registers the
 * handlers it is given in effects, and returns the record so that its caller can trigger too. A
 * handler can therefore be reached only after its component's effects have run and until it
 * unmounts.
 */
import type { RawBulkCommand } from "@lumivane/device-model";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { createHandlerRegistry } from "./handlerRegistry.js";

type Handler<Args extends unknown[]> = (...args: Args) => void;
type Unregister = () => void;

/** The five events the panel's parts exchange: one record for the life of the provider. */
export interface ConfigurationPanelContextValue {
  registerDiscardHandler(handler: Handler<[]>): Unregister;
  registerApplyHandler(handler: Handler<[]>): Unregister;
  registerConfirmHandler(handler: Handler<[RawBulkCommand]>): Unregister;
  registerConfirmCancelHandler(handler: Handler<[]>): Unregister;
  registerImmediateCommandHandler(handler: Handler<[RawBulkCommand]>): Unregister;
  triggerDiscard(): void;
  triggerApply(): void;
  triggerConfirm(bulkCommand: RawBulkCommand): void;
  triggerConfirmCancel(): void;
  triggerImmediateCommand(bulkCommand: RawBulkCommand): void;
}

const ConfigurationPanelContext = createContext<ConfigurationPanelContextValue | undefined>(
  undefined,
);

function createPanelContextValue(): ConfigurationPanelContextValue {
  const discard = createHandlerRegistry<[]>();
  const apply = createHandlerRegistry<[]>();
  const confirm = createHandlerRegistry<[RawBulkCommand]>();
  const confirmCancel = createHandlerRegistry<[]>();
  const immediate = createHandlerRegistry<[RawBulkCommand]>();
  return {
    registerDiscardHandler: discard.register,
    registerApplyHandler: apply.register,
    registerConfirmHandler: confirm.register,
    registerConfirmCancelHandler: confirmCancel.register,
    registerImmediateCommandHandler: immediate.register,
    triggerDiscard: discard.trigger,
    triggerApply: apply.trigger,
    triggerConfirm: confirm.trigger,
    triggerConfirmCancel: confirmCancel.trigger,
    triggerImmediateCommand: immediate.trigger,
  };
}

export function ConfigurationPanelProvider({ children }: { children: ReactNode }) {
  // The function is passed uncalled, so that React runs it only for the initial state. The setter
  // is dropped: the record keeps its identity, and a render of the provider gives consumers no new
  // context value.
  const [value] = useState(createPanelContextValue);
  return <ConfigurationPanelContext value={value}>{children}</ConfigurationPanelContext>;
}

export interface ConfigurationPanelHandlers {
  onDiscard?: Handler<[]>;
  onApply?: Handler<[]>;
  onConfirm?: Handler<[RawBulkCommand]>;
  onConfirmCancel?: Handler<[]>;
  onImmediateCommand?: Handler<[RawBulkCommand]>;
}

function useRegistered<Args extends unknown[]>(
  register: (handler: Handler<Args>) => Unregister,
  handler: Handler<Args> | undefined,
) {
  // The returned Unregister serves as the effect's cleanup, so an old handler is removed before
  // its replacement goes in. A handler written inline is new on each render and registered again
  // each time; useCallback avoids that.
  useEffect(() => (handler ? register(handler) : undefined), [register, handler]);
}

/**
 * The panel's events; each handler given is registered while the caller is shown and replaced
 * when it changes.
 */
export function useConfigurationPanel(
  handlers: ConfigurationPanelHandlers = {},
): ConfigurationPanelContextValue {
  const panel = useContext(ConfigurationPanelContext);
  if (!panel) {
    throw new Error("useConfigurationPanel must be used within a ConfigurationPanelProvider");
  }
  // Missing handlers are passed on as undefined rather than skipped, because hooks must run in the
  // same number and order on every render.
  useRegistered(panel.registerDiscardHandler, handlers.onDiscard);
  useRegistered(panel.registerApplyHandler, handlers.onApply);
  useRegistered(panel.registerConfirmHandler, handlers.onConfirm);
  useRegistered(panel.registerConfirmCancelHandler, handlers.onConfirmCancel);
  useRegistered(panel.registerImmediateCommandHandler, handlers.onImmediateCommand);
  return panel;
}
