import { createContext, useContext } from 'react';

import type { User } from '@/core/api/types';
import type { References } from '@/core/catalogue/References';

// The service's user record with what this device adds to it.
export type SessionUser = User & { token: string; isOnboarded: boolean };

export type AppContextValue = {
  references: References | null;
  user: SessionUser | null;
  isReady: boolean;
  currentScreen: string | null;
  setCurrentScreen: (name: string) => void;
  reInitApp: () => Promise<void>;
  signOut: () => Promise<void>;
  deleteAccount: () => Promise<void>;
  handleNotificationPermission: (openSettings?: boolean) => Promise<void>;
  updateLang: (language: string) => Promise<void>;
  onboardFaceSwap: () => void;
};

const noop = async () => undefined;

// What screens see outside a session: no catalogue, no user, operations that do nothing.
export const NO_SESSION: AppContextValue = {
  references: null,
  user: null,
  isReady: false,
  currentScreen: null,
  setCurrentScreen: () => undefined,
  reInitApp: noop,
  signOut: noop,
  deleteAccount: noop,
  handleNotificationPermission: noop,
  updateLang: noop,
  onboardFaceSwap: () => undefined,
};

export const AppContext = createContext<AppContextValue>(NO_SESSION);

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
