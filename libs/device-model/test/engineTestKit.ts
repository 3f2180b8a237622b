import { afterEach, beforeEach } from "vitest";
import type { CommandDTO } from "../src/commands/commandSchemas.js";
import type { CommandStatus, CommandStatusType } from "../src/commands/commandStatus.js";
import type { Device } from "../src/device/device.js";
import { createNotificationService } from "../src/notifications/createNotificationService.js";
import type { CommandProjectStore, CommandServices } from "../src/node/engine/commandServices.js";
import type { CommandStore } from "../src/node/engine/commandStore.js";
import { createInMemoryCommandStore } from "../src/node/engine/createInMemoryCommandStore.js";
import { ExecutableCommand } from "../src/node/engine/ExecutableCommand.js";
import type { ProcessorTimers } from "../src/node/engine/createCommandProcessor.js";
import { captureLogs, type LogCapture } from "../src/node/testing/captureLogs.js";

/** A project store over a list of cameras, all of them in the active project. */
export function createFakeProjectStore(devices: Device[] = []): CommandProjectStore & {
  devices: Device[];
} {
  const byId = (id: string) => devices.find((device) => device.id === id);
  return {
    devices,
    async getDeviceById(id) {
      const device = byId(id);
      if (!device) throw new Error(`Device with ID ${id} not found`);
      return device;
    },
    getActiveProjectDevices: async () => [...devices],
    getActiveProjectId: () => 1,
    setActiveProjectId: () => undefined,
    addDevice: async (device) => device,
    addDeviceIfAbsent: async (device) => device,
    updateDevice: async (id) => byId(id) as Device,
    resetDevice: async (id) => byId(id) as Device,
    projects: { getDevicesByProjectId: async () => [...devices] },
    userSettings: { get: async () => undefined },
  };
}

/** What the fake `createOnvifService` makes: only the token it was bound to. */
export interface FakeOnvifService {
  abortController: AbortController;
}

/** Services for engine tests: a real store and notification service, fakes for the rest. */
export function createTestServices(
  options: { commandStore?: CommandStore; projectStoreService?: CommandProjectStore } = {},
): CommandServices {
  return {
    commandStore: options.commandStore ?? createInMemoryCommandStore(),
    projectStoreService: options.projectStoreService ?? createFakeProjectStore(),
    createOnvifService: (abortController): FakeOnvifService => ({ abortController }),
    notificationService: createNotificationService(),
    featureFlags: { performanceTests: false },
  };
}

interface Deferred<V> {
  promise: Promise<V>;
  resolve(value: V): void;
}

function createDeferred<V>(): Deferred<V> {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// One deferred per key, made by whichever side asks first.
function createDeferredMap<V>(): (key: string) => Deferred<V> {
  const deferreds = new Map<string, Deferred<V>>();
  return (key) => {
    let deferred = deferreds.get(key);
    if (!deferred) {
      deferred = createDeferred<V>();
      deferreds.set(key, deferred);
    }
    return deferred;
  };
}

/** How a scripted run ends: with a status, a throw inside the guarded work, or a throw outside. */
type Outcome =
  | { kind: "status"; status: CommandStatus }
  | { kind: "throwInWork"; error: unknown }
  | { kind: "throwOutside"; error: unknown };

/**
 * Command classes whose runs the test ends by hand, one outcome per command identifier, keeping
 * count of how many run at once. With `noticeAbort`, a run ends as soon as its token fires;
 * without it, a run ignores its token, like work that returns before it notices the abort.
 */
export interface CommandScript {
  /** Ends the command's run with this status. */
  finish(id: string, status: CommandStatus): void;
  throwInWork(id: string, error: unknown): void;
  /** Makes `execute()` itself throw, before its guarded part, as reading a missing camera does. */
  throwOutside(id: string, error: unknown): void;
  whenStarted(id: string): Promise<void>;
  /** Identifiers in the order their runs started. */
  readonly started: readonly string[];
  readonly running: ReadonlySet<string>;
  /** The most runs at once so far. */
  peak(): number;
  readonly ScriptedCommand: new (dto: CommandDTO, services: CommandServices) => ExecutableCommand;
}

export function createCommandScript(options: { noticeAbort?: boolean } = {}): CommandScript {
  const outcomeOf = createDeferredMap<Outcome>();
  const startOf = createDeferredMap<void>();
  const started: string[] = [];
  const running = new Set<string>();
  let peak = 0;

  const begin = (id: string) => {
    started.push(id);
    running.add(id);
    peak = Math.max(peak, running.size);
    startOf(id).resolve();
  };

  class ScriptedCommand extends ExecutableCommand {
    async execute(): Promise<CommandStatus> {
      const { id } = this.dto;
      begin(id);
      try {
        const outcome = await outcomeOf(id).promise;
        if (outcome.kind === "throwOutside") throw outcome.error;
        return await this.executeCoreTask(async () => {
          if (outcome.kind === "throwInWork") throw outcome.error;
          return outcome.status;
        });
      } finally {
        running.delete(id);
      }
    }
  }

  class AbortAwareCommand extends ExecutableCommand {
    async execute(): Promise<CommandStatus> {
      const { id } = this.dto;
      begin(id);
      const { signal } = this.abortController;
      try {
        return await this.executeCoreTask(
          () =>
            new Promise<CommandStatus>((resolve, reject) => {
              if (signal.aborted) reject(signal.reason);
              signal.addEventListener("abort", () => reject(signal.reason), { once: true });
              void outcomeOf(id).promise.then((outcome) => {
                if (outcome.kind === "status") resolve(outcome.status);
                else reject(outcome.error);
              });
            }),
        );
      } finally {
        running.delete(id);
      }
    }
  }

  return {
    finish: (id: string, status: CommandStatus) =>
      outcomeOf(id).resolve({ kind: "status", status }),
    throwInWork: (id: string, error: unknown) =>
      outcomeOf(id).resolve({ kind: "throwInWork", error }),
    throwOutside: (id: string, error: unknown) =>
      outcomeOf(id).resolve({ kind: "throwOutside", error }),
    whenStarted: (id: string) => startOf(id).promise,
    started,
    running,
    peak: () => peak,
    ScriptedCommand: options.noticeAbort ? AbortAwareCommand : ScriptedCommand,
  };
}

/** Resolves when the command reaches the status type (at once when it has it already). */
export function waitForStatus(
  store: CommandStore,
  id: string,
  type: CommandStatusType,
): Promise<void> {
  return new Promise((resolve) => {
    if (store.getCommandById(id)?.status.type === type) {
      resolve();
      return;
    }
    const unsubscribe = store.on("command:statusChanged", (change) => {
      if (change.id === id && change.next.type === type) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Timers that fire only when the test ticks them. */
export function createManualTimers(): ProcessorTimers & {
  tick(ms: number): void;
  active(): number[];
} {
  const intervals = new Map<number, { callback: () => void; ms: number }>();
  let nextHandle = 1;
  return {
    setInterval(callback, ms) {
      const handle = nextHandle++;
      intervals.set(handle, { callback, ms });
      return handle;
    },
    clearInterval(handle) {
      intervals.delete(handle as number);
    },
    /** Fires every interval whose period is `ms`. */
    tick(ms) {
      for (const interval of [...intervals.values()]) if (interval.ms === ms) interval.callback();
    },
    active: () => [...intervals.values()].map((interval) => interval.ms),
  };
}

/** The log records written during each test of the file, without their timestamps. */
export function captureLogsOfEachTest(): { readonly records: Record<string, unknown>[] } {
  let capture: LogCapture | undefined;
  beforeEach(() => {
    capture = captureLogs();
  });
  afterEach(() => {
    capture?.stop();
  });
  return {
    get records() {
      return (capture?.records ?? []).map(({ timestamp: _timestamp, ...fields }) => fields);
    },
  };
}

/** Lets every pending promise reaction and immediate run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
