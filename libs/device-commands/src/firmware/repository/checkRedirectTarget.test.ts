import { describe, expect, it } from "vitest";
import { checkRedirectTarget } from "./checkRedirectTarget.js";

const FROM = new URL("https://repository.example.com/artifactory/a.fp");

// Only address literals: the check answers before any connection, and names are not looked up.
describe("checkRedirectTarget", () => {
  it.each([
    "https://169.254.169.254/latest/meta-data",
    "https://[fe80::1]/x",
    "https://[::ffff:127.0.0.1]/x",
    "https://0.0.0.0/x",
    "https://127.1.2.3:8443/x",
    "http://203.0.113.5/a.fp",
    "ftp://203.0.113.5/a.fp",
  ])("refuses %s", async (target) => {
    await expect(checkRedirectTarget(FROM, new URL(target))).rejects.toThrow(
      /^Refused a redirect of the firmware repository/,
    );
  });

  it.each([
    ["a hop within the repository's origin", "https://repository.example.com/b.fp"],
    ["https to a public address", "https://203.0.113.5/a.fp"],
  ])("follows %s", async (_case, target) => {
    await expect(checkRedirectTarget(FROM, new URL(target))).resolves.toBeUndefined();
  });

  it("follows a local repository's own http hops", async () => {
    const local = new URL("http://127.0.0.1:8081/moved");
    await expect(
      checkRedirectTarget(local, new URL("http://127.0.0.1:8081/a.fp")),
    ).resolves.toBeUndefined();
  });
});
