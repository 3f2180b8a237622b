import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import type { MixedValue } from "../../formValues/mixedValue.js";
import type { UserLevel } from "../../formValues/userLevel.js";

/** What the add/edit popover is opened with; none means a new user is to be added. */
export interface UserFormInput {
  username: string;
  userLevel: UserLevel;
  password?: string;
  /** The popover asks for a password before it saves (a new user, or a loaded one given cameras). */
  requirePassword: boolean;
  ptzControl?: boolean | MixedValue;
  presence?: string[];
  isNew?: boolean;
}

export interface UserFormContextValue {
  isOpen: boolean;
  formInput: UserFormInput | undefined;
  setFormInput(input: UserFormInput | undefined): void;
  editUser(input: UserFormInput): void;
  addUser(): void;
  closeForm(): void;
}

const notInitialized = (name: string) => () => {
  throw new Error(`${name} function not initialized`);
};

const UserFormContext = createContext<UserFormContextValue>({
  isOpen: false,
  formInput: undefined,
  setFormInput: notInitialized("setFormInput"),
  editUser: notInitialized("editUser"),
  addUser: notInitialized("addUser"),
  closeForm: notInitialized("closeForm"),
});

/** Whether the user popover is open, and with what. */
export function UserFormProvider({ children }: { children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const [formInput, setFormInput] = useState<UserFormInput | undefined>(undefined);
  const value = useMemo<UserFormContextValue>(
    () => ({
      isOpen,
      formInput,
      setFormInput,
      editUser(input) {
        setFormInput(input);
        setIsOpen(true);
      },
      addUser() {
        setFormInput(undefined);
        setIsOpen(true);
      },
      closeForm() {
        setFormInput(undefined);
        setIsOpen(false);
      },
    }),
    [isOpen, formInput],
  );
  return <UserFormContext value={value}>{children}</UserFormContext>;
}

export function useUserForm(): UserFormContextValue {
  return useContext(UserFormContext);
}
