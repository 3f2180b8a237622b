import { z } from "zod";

// Imported first by the page's entry: every schema built afterwards runs without eval.
z.config({ jitless: true });
