// Public surface of the device model that both processes use. Node-only code lives behind
// "@lumivane/device-model/node".

// --- device and project records, scopes, capabilities, PTZ, time zones ---

// --- command records, catalogue, bulk commands, notifications ---

// --- device record updates and selectors ---
