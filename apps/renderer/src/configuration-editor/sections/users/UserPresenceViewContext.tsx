import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

/** The user whose cameras the presence dialog shows; `presence` when the caller has its own. */
export interface PresenceViewUser {
  username: string;
  userLevel: string;
  presence?: readonly string[];
}

/** Device id -> whether the user is to be on that camera. */
export type PresenceChoice = Record<string, boolean>;

export interface UserPresenceViewContextValue {
  currentUser: PresenceViewUser | null;
  onSubmit(choice: PresenceChoice): void;
  openPresenceView(user: PresenceViewUser, onSubmit: (choice: PresenceChoice) => void): void;
  closePresenceView(): void;
}

const noSubmit = () => {};

const UserPresenceViewContext = createContext<UserPresenceViewContextValue | undefined>(undefined);

/** Which user's presence dialog is open, and where its choice goes. */
export function UserPresenceViewProvider({ children }: { children: ReactNode }) {
  const [view, setView] = useState<{
    currentUser: PresenceViewUser | null;
    onSubmit: (choice: PresenceChoice) => void;
  }>({ currentUser: null, onSubmit: noSubmit });
  const value = useMemo<UserPresenceViewContextValue>(
    () => ({
      ...view,
      openPresenceView: (currentUser, onSubmit) => setView({ currentUser, onSubmit }),
      closePresenceView: () => setView({ currentUser: null, onSubmit: noSubmit }),
    }),
    [view],
  );
  return <UserPresenceViewContext value={value}>{children}</UserPresenceViewContext>;
}

export function useUserPresenceView(): UserPresenceViewContextValue {
  const value = useContext(UserPresenceViewContext);
  if (!value) throw new Error("useUserPresenceView must be used within UserPresenceViewProvider");
  return value;
}
