import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RootParamList } from '../../app/routes';

export type OnboardingContextValue = {
  onboardingStep: number;
  goNext: () => void;
};

const OnboardingContext = createContext<OnboardingContextValue>({
  onboardingStep: -1,
  goNext: () => undefined,
});

export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

type Props = {
  navigation: NavigationContainerRefWithCurrent<RootParamList>;
  children: ReactNode;
};

// The face-swap tour is not started by anything yet: its step stays -1 and it draws nothing.
export function OnboardingProvider({ children }: Props) {
  const value = useMemo(() => ({ onboardingStep: -1, goNext: () => undefined }), []);
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
