// Node-only surface of the device model: configuration, logging, diagnostics and the command engine.

// --- configuration, logging, diagnostics ---

// --- command engine ---
