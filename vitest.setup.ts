// Tests never run the application's start-up, so the logger is set up for them here, once per file.
import { setUpTestLogger } from "@lumivane/device-model/node/testing";

setUpTestLogger();
