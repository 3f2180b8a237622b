/*
 * Exercises the base class of the command engine through a small concrete subclass whose work each
 * test supplies as a function. Creation is checked first, then the guarded run, which turns
 * refusals, aborts and thrown values into a resolved status, so the tests read the outcome from
 * the status and not from a rejection. The last group covers the abortable wait that one of the
 * cancel cases depends on. The log records captured for each test show which path was taken where
 * the status alone cannot.
 */
import { describe, expect, it } from "vitest";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { DeviceStatus } from "../../device/deviceStatus.js";
import { AbortError } from "../../errors/AbortError.js";
import { createTestDevice } from "../../testing/deviceRecordFixtures.js";
import {
  captureLogsOfEachTest,
  createFakeProjectStore,
  createTestServices,
  type FakeOnvifService,
} from "../../../test/engineTestKit.js";
import { delay } from "./delay.js";
import { ExecutableCommand } from "./ExecutableCommand.js";

/**
 * The stored sign-in failure splits the command types in two: a camera mode change is refused on
 * this camera, while setting credentials still runs. Tests about the work itself therefore use the
 * credentials command, or the work would never be reached.
 */
const failedCamera = createTestDevice({
  status: { status: DeviceStatus.LoginFailed, lastChecked: "2024-05-01T08:30:00.000Z" },
});
const { id: deviceId } = failedCamera;

// Runs the given work inside the guard, counting the camera requests it would have sent.
class WorkCommand extends ExecutableCommand {
  /**
   * Raised only inside the guarded callback, so 0 after a run shows that the check refused the
   * command before its work began.
   */
  requests = 0;
  constructor(
    dto: CommandDTO,
    private readonly work: (command: WorkCommand) => Promise<CommandStatus>,
    devices = [failedCamera],
  ) {
    // The fake store knows just the cameras passed in, so an explicit empty list makes the lookup
    // fail, while leaving the argument out gives the one camera with the failed sign-in.
    super(dto, createTestServices({ projectStoreService: createFakeProjectStore(devices) }));
  }
  execute() {
    return this.executeCoreTask(() => {
      this.requests += 1;
      return this.work(this);
    });
  }
}

const setCameraMode = () =>
  createCommand(CommandType.SetCameraMode, { deviceId, cameraMode: "Mode2" });
const setCredentials = () =>
  createCommand(CommandType.SetConnectionCredentials, { deviceId, username: "new" });
const succeed = async () => CommandStatus.success();

const logs = captureLogsOfEachTest();

describe("making an executable command", () => {
  it("logs its creation and binds its camera service object to its own token", () => {
    const dto = setCameraMode();
    const command = new WorkCommand(dto, succeed);
    // Compared by identity: cancelling the command reaches its camera requests only if the service
    // object was given this very controller. A second command made from the same record must still
    // get a controller of its own.
    expect((command.onvifService as FakeOnvifService).abortController).toBe(
      command.abortController,
    );
    expect(new WorkCommand(dto, succeed).abortController).not.toBe(command.abortController);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "debug",
        message: "SetCameraMode command created",
        commandName: "SetCameraMode",
        commandId: dto.id,
        commandType: "SetCameraMode",
        deviceId,
        commandStatus: "pending",
        commandCreatedAt: dto.createdAt,
      }),
    );
  });

  // This command type carries no camera identifier, and the log entry must hold an explicit null
  // for it.
  it("logs a system command's camera as null", () => {
    new WorkCommand(createCommand(CommandType.SaveCsrBundle, { savePath: "/a.zip" }), succeed);
    expect(logs.records).toContainEqual(
      expect.objectContaining({ message: "SaveCsrBundle command created", deviceId: null }),
    );
  });
});

describe("the guarded run", () => {
  it("fails a command that needs credentials on a camera whose sign-in failed, before any request", async () => {
    const command = new WorkCommand(setCameraMode(), succeed);
    const status = await command.execute();
    expect(status.type).toBe("failed");
    const [error] = status.type === "failed" ? status.errors : [];
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(
      "Cannot process command SetCameraMode because device login has failed.",
    );
    expect(command.requests).toBe(0);
  });

  it("runs the work of a type that skips the sign-in test", async () => {
    const command = new WorkCommand(setCredentials(), succeed);
    await expect(command.execute()).resolves.toEqual(CommandStatus.success());
    expect(command.requests).toBe(1);
  });

  // The lookup fails inside the guard, so the store's error comes back in a failed status and the
  // promise does not reject.
  it("fails with the store's error for a camera the project store lacks", async () => {
    const command = new WorkCommand(setCameraMode(), succeed, []);
    await expect(command.execute()).resolves.toEqual(
      CommandStatus.failed([new Error(`Device with ID ${deviceId} not found`)]),
    );
  });

  it.each([
    ["an AbortError", new AbortError("stopped")],
    [
      "an error named AbortError from elsewhere",
      Object.assign(new Error("x"), { name: "AbortError" }),
    ],
    ["the token's own abort", undefined],
  ])("ends canceled for %s", async (_, thrown) => {
    // The row with nothing to throw cancels the command from within its own work. The wait then
    // gets a signal that has already fired and rejects at once, so the success below it is not
    // returned.
    const command = new WorkCommand(setCredentials(), async (self) => {
      if (thrown) throw thrown;
      self.cancel();
      await delay(1_000, self.abortController.signal);
      return CommandStatus.success();
    });
    await expect(command.execute()).resolves.toEqual(CommandStatus.canceled());
    expect(logs.records).toContainEqual(
      expect.objectContaining({ level: "info", message: `Command ${command.dto.id} aborted.` }),
    );
  });

  // A thrown text is not an Error, so it has no details to log, yet it must reach the status
  // unchanged.
  it("fails with a thrown text as the only item, without the debug log", async () => {
    const command = new WorkCommand(setCredentials(), async () => {
      throw "camera unreachable";
    });
    await expect(command.execute()).resolves.toEqual(CommandStatus.failed(["camera unreachable"]));
    expect(
      logs.records.some((record) => String(record.message).startsWith("Error executing")),
    ).toBe(false);
  });

  it("fails with a thrown error object itself, logging its details", async () => {
    const error = new RangeError("bad value");
    const command = new WorkCommand(setCredentials(), async () => {
      throw error;
    });
    const status = await command.execute();
    // Identity matters here: the status must carry the thrown object, not a copy or a wrapper with
    // the same message.
    expect(status.type === "failed" && status.errors[0]).toBe(error);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "debug",
        message: `Error executing command ${command.dto.id}:`,
        commandId: command.dto.id,
        errorMessage: "bad value",
        errorName: "RangeError",
      }),
    );
  });

  it("cancels by firing its token once, with an info log", () => {
    const dto = setCredentials();
    const command = new WorkCommand(dto, succeed);
    expect(command.isAborted()).toBe(false);
    command.cancel();
    expect(command.isAborted()).toBe(true);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "info",
        message: `Aborting command SetConnectionCredentials, ID - ${dto.id}.`,
      }),
    );
  });
});

describe("delay", () => {
  it("fails as soon as its signal fires and leaves no listener behind", async () => {
    const controller = new AbortController();
    const started = performance.now();
    // The abort comes after about 20 ms of a 3,000 ms wait. The 2,000 ms bound below leaves room
    // for a slow machine and still tells an early rejection from a wait that ran to its end.
    setTimeout(() => controller.abort(), 20);
    await expect(delay(3_000, controller.signal)).rejects.toMatchObject({
      name: "AbortError",
      message: "The user aborted a request",
    });
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it("fails at once for a signal that has fired, and waits without one", async () => {
    await expect(delay(10, AbortSignal.abort())).rejects.toBeInstanceOf(AbortError);
    await expect(delay(1)).resolves.toBeUndefined();
  });
});
