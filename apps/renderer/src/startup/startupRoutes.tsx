import { CreateProfileScreen } from "./CreateProfileScreen.js";
import { LoginProfileScreen } from "./LoginProfileScreen.js";
import { RecoveryKeyFormScreen } from "./RecoveryKeyFormScreen.js";
import { StartupLayout } from "./StartupLayout.js";

// The three start screens drawn as bare dialogs, each given the start-up backdrop by its route.

export function CreateProfileRoute() {
  return (
    <StartupLayout>
      <CreateProfileScreen />
    </StartupLayout>
  );
}

export function LoginProfileRoute() {
  return (
    <StartupLayout>
      <LoginProfileScreen />
    </StartupLayout>
  );
}

export function RecoveryKeyFormRoute() {
  return (
    <StartupLayout>
      <RecoveryKeyFormScreen />
    </StartupLayout>
  );
}
