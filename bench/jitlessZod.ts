import { z } from "zod";

// As in the application's window, where the page's entry does the same before anything else:
// zod decides at a schema's construction whether it may compile a parser with eval, so this must
// run before any module that builds schemas, which only a first import achieves.
z.config({ jitless: true });
