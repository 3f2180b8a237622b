// The configuration editor's merge and validation against bare schema parses: see
// configuration-editor/editorWorkload.ts. Run bundled, as the application runs the editor.
import { runBundled } from "./bundled.js";

await runBundled("configuration-editor/editorWorkload.ts");
