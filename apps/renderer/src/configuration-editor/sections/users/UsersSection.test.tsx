// @vitest-environment happy-dom
import { OnvifNamespace, type Device } from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  MULTI_ID,
  SINGLE_ID,
  factoryDefaultDevice,
  multiHeadDevice,
  singleHeadDevice,
} from "../../../testing/editorDevices.js";
import { renderEditorSection, setUpSectionTests } from "../renderEditorSection.js";
import { buildUserCommands } from "../../commands/buildUserCommands.js";
import type { UsersMap } from "../../formValues/configurationFormValues.js";
import { getUserKey } from "../../formValues/userKeys.js";
import { UsersSection } from "./UsersSection.js";
import { isLastAdministrator, isUserPasswordSatisfied, isUserUnique } from "./userRules.js";

setUpSectionTests();

/**
 * Given to Lobby alone in threeCameras, which is enough for the popover to offer its PTZ control
 * box.
 */
const PTZ_SERVICE = { namespace: OnvifNamespace.ptz, xAddr: "http://127.0.0.1/ptz", version: {} };
const THIRD_ID = "55555555-5555-4555-8555-555555555555";

/** Lobby (admin, j.doe), Yard (admin) and Hall (admin, boss: two administrators). */
function threeCameras(): Device[] {
  // The order matters: tests take Lobby as index 0 and Hall as index 2 or slice(2), and expected
  // presence arrays list the ids in this order.
  return [
    singleHeadDevice({ services: [PTZ_SERVICE] }),
    multiHeadDevice(),
    singleHeadDevice({
      id: THIRD_ID,
      name: "Hall",
      users: [
        { username: "admin", userLevel: "Administrator", ptzControl: true },
        { username: "boss", userLevel: "Administrator", ptzControl: true },
      ],
    }),
  ];
}

/**
 * Keys come from the name and role as loaded. JDOE therefore still finds its entry after a test
 * has changed that user's role.
 */
const ADMIN = getUserKey("admin", "Administrator");
const JDOE = getUserKey("j.doe", "User");
const BOSS = getUserKey("boss", "Administrator");

function renderUsers(devices = threeCameras(), selected?: string[]) {
  const harness = renderEditorSection(<UsersSection />, devices, selected);
  // Reads the form anew on each call, so a test sees the values after its latest click; a form
  // without users reads as an empty map.
  const users = () => harness.form().getValues("users") ?? {};
  return { ...harness, users };
}

// Hidden elements count too: a closing popover hides the page until its transition has ended.
const HIDDEN = { hidden: true } as const;
/**
 * Finds a row by the exact name in its heading. The non-null assertion only quiets the type
 * checker: for a missing user this returns undefined, and the query made inside the row then
 * fails.
 */
const row = (name: string) =>
  screen
    .getAllByRole("listitem", HIDDEN)
    .find((item) => within(item).queryByRole("heading", { name, ...HIDDEN }))!;
/**
 * Matches the popover under either title, and not the presence dialog, which can be open on top of
 * it.
 */
const popover = () => screen.getByRole("dialog", { name: /^(Add|Edit) user$/ });
const click = (element: HTMLElement) => fireEvent.click(element);
const button = (scope: HTMLElement, name: string | RegExp) =>
  within(scope).getByRole("button", { name, ...HIDDEN });
/**
 * Sets the whole value in one change event, so it replaces earlier text instead of adding to it,
 * and an empty string clears the field.
 */
const type = (scope: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(scope).getByLabelText(label), { target: { value: text } });
// OK validates the popover's form first, which settles after the click.
const okPopover = () =>
  act(async () => {
    click(button(popover(), "OK"));
    // The zero timeout fires after promise callbacks that are already pending, so the validation
    // can settle while act is still gathering state updates. Without the wait, a test would look
    // for errors before they are shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Recognizes errors by words in their messages: "required" for a missing name or password,
 * "exists" for a duplicate, "assigned" for no camera. A message without one of these words would
 * go unnoticed here.
 */
const popoverErrors = () =>
  within(popover())
    .queryAllByText(/required|exists|assigned/)
    .map((node) => node.textContent);

/**
 * Takes camera names with the wanted tick; cameras left out keep the tick they have. It needs the
 * presence dialog to be open already and ends once that dialog is gone.
 */
async function choosePresence(checked: Record<string, boolean>) {
  const dialog = screen.getByRole("dialog", { name: "Manage user on devices" });
  for (const [name, want] of Object.entries(checked)) {
    const box = within(dialog).getByRole("checkbox", { name }) as HTMLInputElement;
    // A click toggles, so a box that is already as wanted must be left alone.
    if (box.checked !== want) click(box);
  }
  click(button(dialog, "Apply"));
  // The popover underneath is hidden from the accessibility tree until the dialog has gone.
  await waitFor(() =>
    expect(screen.queryByRole("dialog", { name: "Manage user on devices" })).toBeNull(),
  );
}

describe("the users rules", () => {
  const devices = threeCameras();
  it("judges the cameras as the form leaves them when given the users map", () => {
    // Each entry is an Administrator who came from a camera; only the newcomer below overrides
    // isNew.
    const entry = (username: string, presence: string[]) => ({
      username,
      userLevel: "Administrator" as const,
      presence,
      isNew: false,
    });
    const hall = devices.slice(2);
    const both: UsersMap = {
      [ADMIN]: entry("admin", [THIRD_ID]),
      [BOSS]: entry("boss", [THIRD_ID]),
    };
    // Hall has two administrators in the map, so boss is not the last one.
    expect(isLastAdministrator(both[BOSS], hall, both)).toBe(false);
    const bossLeaves: UsersMap = { ...both, [BOSS]: entry("boss", []) };
    // The camera itself still lists boss, but the map has taken boss off it. The map decides,
    // which leaves admin as the last administrator.
    expect(isLastAdministrator(bossLeaves[ADMIN], hall, bossLeaves)).toBe(true);
    const newcomer: UsersMap = { ...bossLeaves, n: { ...entry("night", [THIRD_ID]), isNew: true } };
    // An administrator who is still to be added counts as well, so admin is free again.
    expect(isLastAdministrator(newcomer[ADMIN], hall, newcomer)).toBe(false);
  });

  it.each([
    { user: { username: "admin", userLevel: "Administrator" }, last: true },
    { user: { username: "boss", userLevel: "Administrator" }, last: false },
    { user: { username: "j.doe", userLevel: "User" }, last: false },
    { user: undefined, last: false },
  ])("$user is a last administrator: $last", ({ user, last }) => {
    // Without a map the cameras' own users are judged. One camera is enough: admin shares Hall
    // with boss but is alone on Lobby and Yard, so the answer is true.
    expect(isLastAdministrator(user, devices)).toBe(last);
    // On Hall alone nobody is last, because admin and boss cover for each other.
    expect(isLastAdministrator(user, devices.slice(2))).toBe(false);
  });

  const users = {
    [JDOE]: { username: "j.doe", userLevel: "User" as const, presence: [], isNew: false },
  };
  it("skips a key whose entry a reset left empty", () => {
    const jdoe = {
      username: "j.doe",
      userLevel: "User" as const,
      ptzControl: false,
      presence: [SINGLE_ID],
      isNew: false,
    };
    // The key is present but its value is undefined, which the cast gets past the UsersMap type.
    // Code that walks the map must not read fields of such an entry.
    const holed = { [JDOE]: jdoe, [ADMIN]: undefined } as unknown as UsersMap;
    // The ADMIN key alone does not make the name taken; only a real entry does.
    expect(isUserUnique("add", false, holed, "admin", "Administrator")).toBe(true);
    expect(isLastAdministrator(holed[JDOE], devices, holed)).toBe(false);
    // The camera has admin while the map holds no entry for it. That must not be read as a
    // removal, and j.doe matches what the camera has, so no command results.
    expect(buildUserCommands(SINGLE_ID, holed, devices[0]!.users).commands).toEqual([]);
  });

  it.each([
    { mode: "add", roleChanged: false, name: "j.doe", level: "User", unique: false },
    { mode: "add", roleChanged: false, name: "J.doe", level: "User", unique: true },
    { mode: "add", roleChanged: false, name: "j.doe", level: "Operator", unique: true },
    { mode: "edit", roleChanged: false, name: "j.doe", level: "User", unique: true },
    { mode: "edit", roleChanged: true, name: "j.doe", level: "User", unique: false },
  ] as const)("$mode of $name ($level), role changed $roleChanged: unique $unique", (c) => {
    // Name and role together must be unique, and the name is case-sensitive. An edit that keeps
    // its role finds its own entry, which is no clash, whereas after a role change a match belongs
    // to another user.
    expect(isUserUnique(c.mode, c.roleChanged, users, c.name, c.level)).toBe(c.unique);
  });

  it.each([
    { initial: ["a"], next: ["a", "b"], password: "", ok: false },
    { initial: ["a"], next: ["a", "b"], password: "pw", ok: true },
    { initial: ["a", "b"], next: ["a"], password: "", ok: true },
    { initial: undefined, next: ["a"], password: "", ok: false },
  ])("presence $initial -> $next with password '$password': $ok", (c) => {
    // A password is needed only when a camera is gained: going from a to a and b adds b, going
    // from a and b to a adds nothing. No initial presence counts as being on no camera.
    expect(isUserPasswordSatisfied(c.initial, c.next, c.password)).toBe(c.ok);
  });
});

describe("UsersSection", () => {
  it("lists every user of the selection with its role and presence, the only admin locked", () => {
    renderUsers();
    // Users are merged across cameras by name and role, so admin has one row though all three
    // cameras have that user. boss comes last because only Hall, the third camera, has it.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "admin",
      "j.doe",
      "boss",
    ]);
    expect(within(row("admin")).getByText("(Administrator)")).toBeTruthy();
    expect(button(row("admin"), "3/3 devices")).toBeTruthy();
    expect(button(row("j.doe"), "1/3 devices")).toBeTruthy();
    // Lobby and Yard would be left without an administrator, so the lock holds even though Hall
    // has boss too.
    expect(button(row("admin"), "Delete user admin")).toHaveProperty("disabled", true);
    expect(button(row("boss"), "Delete user boss")).toHaveProperty("disabled", false);
  });

  it("locks the only administrator's roles and cameras", () => {
    renderUsers();
    click(button(row("admin"), "Edit user admin"));
    const roles = ["Admin", "User", "Operator"].map((name) => button(popover(), name));
    expect(roles.map((role) => role.hasAttribute("disabled"))).toEqual([true, true, true]);
    click(button(popover(), "3/3 devices"));
    const dialog = screen.getByRole("dialog", { name: "Manage user on devices" });
    const boxes = within(dialog).getAllByRole("checkbox") as HTMLInputElement[];
    // Hall's box is locked along with the others, although boss would remain there as
    // administrator.
    expect(boxes.every((box) => box.disabled)).toBe(true);
    expect(within(dialog).getByText("User: admin")).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(expect.arrayContaining(["Lobby", "NV-100", "Yard", "Unknown", "Hall"]));
  });

  it("marks a loaded user for removal and takes the mark back", () => {
    const { users, form } = renderUsers();
    click(button(row("boss"), "Delete user boss"));
    // The mark for removal is an empty presence on an entry that stays in the map, which lets the
    // row offer "Cancel remove".
    expect(users()[BOSS]?.presence).toEqual([]);
    expect(button(row("boss"), "0/3 devices")).toHaveProperty("disabled", true);
    // The deletion comes from comparing the form with the camera's own users: Hall still has boss,
    // the form no longer places boss there.
    expect(buildUserCommands(THIRD_ID, users(), threeCameras()[2]!.users).commands).toMatchObject([
      { type: "DeleteUsers", data: { usernames: ["boss"] } },
    ]);
    click(button(row("boss"), "Cancel remove"));
    expect(users()[BOSS]?.presence).toEqual([THIRD_ID]);
    // The restored presence equals the loaded one, so nothing is left to save.
    expect(form().formState.isDirty).toBe(false);
  });

  it("keeps one administrator on every camera: removing one of two locks the other", () => {
    renderUsers();
    expect(button(row("boss"), "Delete user boss")).toHaveProperty("disabled", false);
    click(button(row("boss"), "Delete user boss"));
    // Hall is left with admin alone, who was already locked by Lobby and Yard.
    expect(button(row("admin"), "Delete user admin")).toHaveProperty("disabled", true);
    // Queries on screen search the whole document, so the first rendering has to go before a
    // second one is added.
    cleanup();
    const hall = threeCameras()[2]!;
    // With Hall as the only camera neither administrator starts out locked, so admin can be
    // deleted and the lock can be seen moving to boss.
    renderUsers([hall], [THIRD_ID]);
    click(button(row("admin"), "Delete user admin"));
    expect(button(row("boss"), "Delete user boss")).toHaveProperty("disabled", true);
    click(button(row("boss"), "Edit user boss"));
    expect(button(popover(), "User")).toHaveProperty("disabled", true);
  });

  it("adds a user to every selected camera and leaves no trace once it is deleted again", async () => {
    const { users, form } = renderUsers();
    click(button(document.body, "Add user"));
    expect(within(popover()).getByRole("heading", { name: "Add user" })).toBeTruthy();
    type(popover(), "Username", "guard");
    type(popover(), "Password", "s3cret!");
    await okPopover();
    const key = getUserKey("guard", "User");
    // A new user starts on every selected camera, with role User and PTZ control off, without any
    // of these being chosen in the popover.
    expect(users()[key]).toMatchObject({
      username: "guard",
      userLevel: "User",
      password: "s3cret!",
      ptzControl: false,
      presence: [SINGLE_ID, MULTI_ID, THIRD_ID],
      isNew: true,
    });
    expect(button(row("guard"), "3/3 devices")).toBeTruthy();
    click(button(row("guard"), "Delete user guard"));
    // Unlike a loaded user, a new one is not kept with an empty presence: no camera has it, so
    // there is nothing to delete and no row to restore.
    expect(users()[key]).toBeUndefined();
    expect(screen.queryByRole("heading", { name: "guard" })).toBeNull();
    expect(form().formState.isDirty).toBe(false);
  });

  it("refuses a new user without a name, a password or a camera, and a duplicate name and role", async () => {
    const { users } = renderUsers();
    click(button(document.body, "Add user"));
    await okPopover();
    // The password is missing too, but a single error is shown and the name comes first. Each step
    // below mends the reported rule to reach the next one.
    expect(popoverErrors()).toEqual(["Username is required"]);
    type(popover(), "Username", "j.doe");
    type(popover(), "Password", "pw");
    await okPopover();
    expect(popoverErrors()).toEqual(["User already exists with same username and role"]);
    // The capital J makes this another user than j.doe, so the duplicate error goes and the
    // emptied password is reported next.
    type(popover(), "Username", "J.doe");
    type(popover(), "Password", "");
    await okPopover();
    expect(popoverErrors()).toEqual(["User password is required"]);
    type(popover(), "Password", "pw");
    click(button(popover(), "3/3 devices"));
    await choosePresence({ Lobby: false, Yard: false, Hall: false });
    await okPopover();
    expect(popoverErrors()).toEqual(["User must be assigned to at least one device"]);
    click(button(popover(), "Operator"));
    click(button(popover(), "0/3 devices"));
    await choosePresence({ Yard: true });
    await okPopover();
    // The refused attempts have kept the popover open with its input, so this entry combines the
    // name and password typed earlier with the new role and camera.
    expect(users()[getUserKey("J.doe", "Operator")]?.presence).toEqual([MULTI_ID]);
  });

  it("forces PTZ control on for every role but User, and gives it back when User returns", async () => {
    const { users } = renderUsers();
    click(button(row("j.doe"), "Edit user j.doe"));
    // A function rather than a stored element, so that each check looks at the box as it is after
    // the latest click.
    const ptz = () => within(popover()).getByRole("checkbox", { name: "PTZ Control" });
    expect(ptz()).toMatchObject({ checked: false, disabled: false });
    click(button(popover(), "Operator"));
    expect(ptz()).toMatchObject({ checked: true, disabled: true });
    click(button(popover(), "User"));
    expect(ptz()).toMatchObject({ checked: false, disabled: false });
    click(button(popover(), "Admin"));
    await okPopover();
    // The entry keeps its key across the role change; the row shows the loaded role until applied.
    expect(users()[JDOE]).toMatchObject({ userLevel: "Administrator", ptzControl: true });
    expect(users()[getUserKey("j.doe", "Administrator")]).toBeUndefined();
    expect(within(row("j.doe")).getByText("(User)")).toBeTruthy();
    // The key still names the role User, but the command carries the entry's role. The camera gets
    // an edit of j.doe, not a deletion and an addition.
    expect(buildUserCommands(SINGLE_ID, users(), threeCameras()[0]!.users).commands).toMatchObject([
      { type: "EditUsers", data: { users: [{ username: "j.doe", userLevel: "Administrator" }] } },
    ]);
  });

  // Saving writes the forced PTZ value for roles other than User, so boss, who already has it on,
  // shows that writing the same value leaves the form clean.
  it.each([
    { name: "j.doe", note: "a User", dirty: false },
    { name: "boss", note: "an Administrator with PTZ control on", dirty: false },
  ])("closes without a change when OK is pressed on $note untouched", async ({ name, dirty }) => {
    const { form } = renderUsers();
    click(button(row(name), `Edit user ${name}`));
    await okPopover();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(form().formState.isDirty).toBe(dirty);
  });

  it("saves the forced PTZ control of an Administrator whose PTZ control was off", async () => {
    const { users, form } = renderUsers(
      [multiHeadDevice(), threeCameras()[2]!],
      [MULTI_ID, THIRD_ID],
    );
    click(button(row("boss"), "Edit user boss"));
    await okPopover();
    expect(users()[BOSS]?.ptzControl).toBe(true);
    expect(form().formState.isDirty).toBe(false);
    // Yard's admin has PTZ control off: opened and confirmed, it is switched on.
    click(button(row("admin"), "Edit user admin"));
    await okPopover();
    // The entry holds one PTZ value for all its cameras. Hall's admin already has it on, so the
    // change that makes the form dirty concerns Yard.
    expect(users()[ADMIN]?.ptzControl).toBe(true);
    expect(form().formState.isDirty).toBe(true);
  });

  it("asks for a password at once when a loaded user gains a camera, not when it loses one", async () => {
    const { users } = renderUsers();
    click(button(row("j.doe"), "1/3 devices"));
    await choosePresence({ Yard: true });
    // Apply writes the new presence to the form at once, before a password is known; the popover
    // then opens by itself to ask for one.
    expect(users()[JDOE]?.presence).toEqual([SINGLE_ID, MULTI_ID]);
    expect(within(popover()).getByRole("heading", { name: "Edit user" })).toBeTruthy();
    await okPopover();
    expect(popoverErrors()).toEqual(["User password is required"]);
    type(popover(), "Password", "pw");
    await okPopover();
    expect(users()[JDOE]?.password).toBe("pw");
    // Yard does not know j.doe yet, so for that camera the command is an addition and must carry
    // the password.
    expect(buildUserCommands(MULTI_ID, users(), multiHeadDevice().users).commands[0]).toMatchObject(
      { type: "AddUsers", data: { users: [{ username: "j.doe", password: "pw" }] } },
    );

    click(button(row("boss"), "1/3 devices"));
    await choosePresence({ Hall: false });
    expect(screen.queryByRole("heading", { name: "Edit user" })).toBeNull();
    // Hall was the only camera with boss, so unticking it leaves the same empty presence as
    // marking boss for removal, and no password is asked for.
    expect(users()[BOSS]?.presence).toEqual([]);
  });

  it("keeps a new user out of the form while it is edited, and renames it on OK", async () => {
    const { users } = renderUsers();
    click(button(document.body, "Add user"));
    type(popover(), "Username", "temp");
    type(popover(), "Password", "pw");
    await okPopover();
    click(button(row("temp"), "Edit user temp"));
    expect(within(popover()).getByRole("heading", { name: "Edit user" })).toBeTruthy();
    type(popover(), "Username", "night");
    await okPopover();
    // A new user moves to the key of its new name, while a loaded one keeps its key when its role
    // changes. The old key must go, or the user would be added under both names.
    expect(Object.keys(users())).toContain(getUserKey("night", "User"));
    expect(Object.keys(users())).not.toContain(getUserKey("temp", "User"));
    // The password typed when the user was added survives the rename without being typed again.
    expect(users()[getUserKey("night", "User")]?.password).toBe("pw");
  });

  it("starts a first user as Administrator on a camera in factory state, other roles locked", () => {
    renderUsers([factoryDefaultDevice()]);
    expect(screen.queryByRole("listitem")).toBeNull();
    click(button(document.body, "Add user"));
    // Administrator is chosen beforehand here, whereas a new user on the other cameras starts as
    // User.
    expect(button(popover(), "Admin").getAttribute("aria-pressed")).toBe("true");
    expect(button(popover(), "User")).toHaveProperty("disabled", true);
    expect(button(popover(), "Operator")).toHaveProperty("disabled", true);
  });

  it("shows PTZ control only when a selected camera has the PTZ service", () => {
    // This camera comes without the PTZ service; in threeCameras only Lobby is given it
    // explicitly.
    renderUsers([multiHeadDevice()]);
    click(button(document.body, "Add user"));
    expect(within(popover()).queryByRole("checkbox", { name: "PTZ Control" })).toBeNull();
  });

  it("drops a typed password from the popover once it closes", () => {
    renderUsers();
    click(button(document.body, "Add user"));
    type(popover(), "Password", "typed");
    click(button(popover(), "Cancel"));
    // The empty act lets React work still queued from closing run before the popover is opened
    // again.
    act(() => undefined);
    click(button(document.body, "Add user"));
    expect(within(popover()).getByLabelText("Password")).toHaveProperty("value", "");
  });

  it("filters the list by name or role", () => {
    renderUsers();
    // The text fits no username, not even "admin", so both rows are found through the role
    // Administrator; the capitals show that case is ignored.
    fireEvent.change(screen.getByRole("textbox", { name: "User list" }), {
      target: { value: "ADMINI" },
    });
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "admin",
      "boss",
    ]);
  });
});
