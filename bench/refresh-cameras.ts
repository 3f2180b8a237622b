// The simulated cameras of the context-refresh benchmark, in a process of their own so that the
// cameras' work and their reply delay are not billed to the context being measured. It reports
// where they listen over IPC and, when asked, how many exchanges and TLS handshakes each camera
// saw since it was last asked, with the requests of one camera among the first `size` whose read
// took the most common number of exchanges, for a bare replay, and beside them the requests of the
// first camera whose read took another number, if any.
import { startCameraSimulator } from "@lumivane/camera-simulator";

const [count = "2000", latencyMs = "20"] = process.argv.slice(2);
// A simulator's certificate names all its cameras' addresses, and a camera's record keeps its
// certificate: groups of 50 keep that record as small as a real camera's is, whatever the count.
// Each group numbers its cameras on from the last one's, so that no two cameras share an identity
// (the store would take them for one camera), and far above the numbers simulators elsewhere on
// this machine start from: the context's periodic WS-Discovery scan moves a stored camera to
// wherever a camera of its identity answers.
const GROUP = 50;
const FIRST_INDEX = 1_000_000;
const groups = await Promise.all(
  Array.from({ length: Math.ceil(Number(count) / GROUP) }, (_, group) =>
    startCameraSimulator({
      count: Math.min(GROUP, Number(count) - group * GROUP),
      firstIndex: FIRST_INDEX + group * GROUP,
      firstAddress: `127.0.${1 + Math.floor((group * GROUP) / 250)}.${1 + ((group * GROUP) % 250)}`,
    }),
  ),
);
const cameras = groups.flatMap((group) => group.cameras);
for (const camera of cameras) camera.state.replyLatencyMs = Number(latencyMs);

/** The first camera whose exchanges number the most common count among the first `size`. */
function typicalCamera(exchanges: readonly number[], size: number): number {
  const tally = new Map<number, number>();
  for (const count of exchanges.slice(0, size)) tally.set(count, (tally.get(count) ?? 0) + 1);
  const [common] = [...tally].reduce((most, entry) => (entry[1] > most[1] ? entry : most), [0, 0]);
  return Math.max(0, exchanges.indexOf(common));
}

/** A read's requests in a line each, to show where two reads part. */
const readSummary = (camera: (typeof cameras)[number]) =>
  camera.requests.map(
    ({ scheme, method, path, action, authorization }) =>
      `${scheme} ${method} ${path} ${action?.split("/").at(-1) ?? ""}${authorization ? " signed" : ""}`,
  );

const handshakesBefore = cameras.map(() => 0);
process.on("message", ({ size }: { size: number }) => {
  const exchanges = cameras.map((camera) => camera.requests.length);
  const handshakes = cameras.map(
    (camera, index) => camera.tlsHandshakes() - handshakesBefore[index]!,
  );
  cameras.forEach((camera, index) => (handshakesBefore[index] = camera.tlsHandshakes()));
  const typical = typicalCamera(exchanges, size);
  // The first camera whose read took other exchanges than the typical one, for the report.
  const odd = exchanges.slice(0, size).findIndex((count) => count !== exchanges[typical]);
  const differing =
    odd === -1
      ? undefined
      : { camera: odd, read: readSummary(cameras[odd]!), typical: readSummary(cameras[typical]!) };
  const requests = (cameras[typical]?.requests ?? []).map(
    ({ scheme, method, path, body, contentType, authorization }) => ({
      scheme,
      method,
      path,
      body,
      contentType,
      signedIn: authorization !== undefined,
    }),
  );
  for (const camera of cameras) camera.requests.length = 0;
  process.send?.({ exchanges, handshakes, requests, differing });
});
process.send?.({
  cameras: cameras.map((camera) => camera.requestParams({ useHttps: false })),
});
process.on("disconnect", () => {
  void Promise.all(groups.map((group) => group.close())).finally(() => process.exit(0));
});
