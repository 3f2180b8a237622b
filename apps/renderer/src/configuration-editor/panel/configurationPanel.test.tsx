// @vitest-environment happy-dom
import type { RawBulkCommand } from "@lumivane/device-model";
import { act, cleanup, render, renderHook } from "@testing-library/react";
import { useCallback, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigurationPanelProvider, useConfigurationPanel } from "./ConfigurationPanelProvider.js";
import { createHandlerRegistry } from "./handlerRegistry.js";

// Unmounting after each test also runs the effect cleanups that unregister handlers.
afterEach(cleanup);

const wrapper = ({ children }: { children: ReactNode }) => (
  <ConfigurationPanelProvider>{children}</ConfigurationPanelProvider>
);

describe("createHandlerRegistry", () => {
  it("calls handlers in order with the arguments, once each, and stops calling removed ones", () => {
    const registry = createHandlerRegistry<[number]>();
    // Triggering with no handler registered is allowed and must not throw.
    registry.trigger(1);
    const calls: string[] = [];
    const first = (value: number) => calls.push(`first ${value}`);
    const second = (value: number) => calls.push(`second ${value}`);
    const removeFirst = registry.register(first);
    registry.register(second);
    // A second registration of the same function adds nothing: the trigger with 2 gives "first 2"
    // and "second 2", not a third call, and first keeps its place at the front.
    registry.register(first);
    registry.trigger(2);
    // One removal is enough although first was registered twice, so the trigger with 3 reaches
    // second alone.
    removeFirst();
    registry.trigger(3);
    expect(calls).toEqual(["first 2", "second 2", "second 3"]);
  });
});

describe("useConfigurationPanel", () => {
  it("fails outside a provider", () => {
    // React reports an error thrown while rendering to the console; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useConfigurationPanel())).toThrow(
      "useConfigurationPanel must be used within a ConfigurationPanelProvider",
    );
    vi.restoreAllMocks();
  });

  // Consumers use the record's functions as effect dependencies, so a new record on each render
  // would register every handler again.
  it("gives one context record for the provider's life", () => {
    const { result, rerender } = renderHook(() => useConfigurationPanel(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it("registers handlers while the caller is shown and swaps a replaced one", () => {
    const command = { id: "bulk" } as RawBulkCommand;
    const seen: string[] = [];
    // Both are assigned while the components below render, which lets the test trigger events and
    // change the tag from outside.
    let panel!: ReturnType<typeof useConfigurationPanel>;
    let setTag!: (tag: string) => void;
    function Section() {
      const [tag, set] = useState("a");
      setTag = set;
      // The callback changes only with the tag, so the handler is swapped once, when "a" becomes
      // "b".
      const onConfirm = useCallback(
        (bulk: RawBulkCommand) => seen.push(`${tag}:${bulk.id}`),
        [tag],
      );
      useConfigurationPanel({ onConfirm });
      return null;
    }
    function Trigger() {
      panel = useConfigurationPanel();
      return null;
    }
    function Panel({ shown }: { shown: boolean }) {
      return (
        <ConfigurationPanelProvider>
          <Trigger />
          {shown && <Section />}
        </ConfigurationPanelProvider>
      );
    }
    const { rerender } = render(<Panel shown />);
    panel.triggerConfirm(command);
    // act also flushes effects, so the swap is complete before the next trigger, which gives
    // "b:bulk" and no second "a:bulk".
    act(() => setTag("b"));
    panel.triggerConfirm(command);
    // Only Section goes away; the provider and its registries stay, so the triggers that follow
    // show that its handler was removed.
    rerender(<Panel shown={false} />);
    panel.triggerConfirm(command);
    panel.triggerDiscard();
    expect(seen).toEqual(["a:bulk", "b:bulk"]);
  });
});
