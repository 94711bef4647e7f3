import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode, type RefObject } from 'react';
import { View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { RootParamList } from '@/root/routes';

export type OnboardingContextValue = {
  onboardingStep: number;
  // Given a scroll view, the tour also scrolls it to its end as it moves on.
  goNext: (scrollView?: ScrollView | null) => void;
};

// Exported so that screens under test can be given a tour step of their own.
export const OnboardingContext = createContext<OnboardingContextValue>({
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

type OnboardingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollViewRef?: RefObject<ScrollView | null>;
  testID?: string;
};

// The tour's anchor around the element it highlights. Until the tour's overlay exists it only
// draws its children where they stand.
export function OnboardingView({
  children,
  style,
  testID = 'onboarding-anchor',
}: OnboardingViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
