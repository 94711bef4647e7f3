import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  View,
  type LayoutChangeEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RootParamList } from '@/root/routes';
import { getFaceSwapOnboardingText } from '@/core/catalogue/getFaceSwapOnboardingText';
import { translate } from '@/core/i18n/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { TourOverlay } from '@/features/onboarding/TourOverlay';
import {
  TOUR_LAST_STEP,
  TOUR_SUCCESS_STEP,
  isHighlightStep,
} from '@/features/onboarding/tourSteps';
import { useTourDoneFlag } from '@/features/onboarding/useTourDoneFlag';
import { measureInWindow } from './measureInWindow';

export type TourPosition = { x: number; y: number };

export type OnboardingContextValue = {
  // -1: no tour; 0 to 3: a highlighted element with its tip; 4: the success card.
  onboardingStep: number;
  // Given a scroll view, the tour also scrolls it to its end as it moves on.
  goNext: (scrollView?: ScrollView | null) => void;
  setElement: (element: ReactNode) => void;
  setPosition: (position: TourPosition) => void;
  element: ReactNode;
  // The signed-in user has still to take the tour on this device.
  tourDue: boolean;
  // Starts the tour at its first step when it is due and not running yet.
  startTour: () => void;
};

// What a screen sees without a tour: exported so that screens under test can be given a tour
// step of their own.
export const NO_TOUR: OnboardingContextValue = {
  onboardingStep: -1,
  goNext: () => undefined,
  setElement: () => undefined,
  setPosition: () => undefined,
  element: undefined,
  tourDue: false,
  startTour: () => undefined,
};

export const OnboardingContext = createContext<OnboardingContextValue>(NO_TOUR);

export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

// A step whose highlighted element never shows (a screen that failed to load, a catalogue
// without the element) would leave the veil over the app for good: after this long the tour
// gives up.
export const ANCHOR_WAIT_MS = 10_000;

type Props = {
  navigation: NavigationContainerRefWithCurrent<RootParamList>;
  children: ReactNode;
};

function rootRouteCount(navigation: Props['navigation']): number | undefined {
  return navigation.isReady() ? navigation.getRootState()?.routes.length : undefined;
}

export function OnboardingProvider({ navigation, children }: Props) {
  const { user, references, onboardFaceSwap } = useAppContext();
  const { i18n } = useTranslation();
  const language = i18n.language;

  // The step is read by the handlers as it is after every earlier call, so that two calls in a
  // row move it on twice; the state copy draws it.
  const stepRef = useRef(-1);
  const [step, setStep] = useState(-1);
  const [position, setPositionState] = useState<TourPosition | null>(null);
  // The step in which an anchor last reported: the position itself stays from step to step.
  const [reportedStep, setReportedStep] = useState<number | null>(null);
  const [element, setElementState] = useState<ReactNode>(undefined);
  const done = useTourDoneFlag(user?.id ?? null);

  const tourDue = user !== null && user.is_face_swap_onboarded !== true && done.value === false;
  const { markDone } = done;

  const moveTo = useCallback((next: number) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  const startTour = useCallback(() => {
    if (tourDue && stepRef.current === -1) moveTo(0);
  }, [tourDue, moveTo]);

  const leave = useCallback(() => {
    if (stepRef.current === -1) return;
    moveTo(-1);
    markDone();
  }, [markDone, moveTo]);

  const complete = useCallback(() => {
    onboardFaceSwap();
    markDone();
    moveTo(-1);
  }, [markDone, moveTo, onboardFaceSwap]);

  const goNext = useCallback(
    (scrollView?: ScrollView | null) => {
      const current = stepRef.current;
      // The success card ends the tour only through its own button.
      if (current === -1 || current === TOUR_SUCCESS_STEP) return;
      if (scrollView && typeof scrollView.scrollToEnd === 'function') {
        scrollView.scrollToEnd({ animated: false });
      }
      moveTo(current + 1);
      if (current === 0 && navigation.isReady()) navigation.navigate('FaceSwapLibrary');
      if (current === TOUR_LAST_STEP) setElementState(undefined);
    },
    [moveTo, navigation],
  );

  const setElement = useCallback((next: ReactNode) => setElementState(next), []);
  const setPosition = useCallback((next: TourPosition) => {
    setPositionState(next);
    setReportedStep(stepRef.current);
  }, []);

  useEffect(() => {
    if (!isHighlightStep(step) || reportedStep === step) return;
    const timer = setTimeout(leave, ANCHOR_WAIT_MS);
    return () => clearTimeout(timer);
  }, [step, reportedStep, leave]);

  // Going back (the phone's back action, the browser's back) leaves the tour's path.
  const running = step !== -1;
  useEffect(() => {
    if (!running) return;
    let routes = rootRouteCount(navigation);
    return navigation.addListener('state', () => {
      const now = rootRouteCount(navigation);
      if (routes !== undefined && now !== undefined && now < routes) leave();
      routes = now;
    });
  }, [running, navigation, leave]);

  const tips = useMemo(
    () =>
      [0, 1, 2, 3].map((index) =>
        getFaceSwapOnboardingText(references?.faceSwapOnboardingTexts, index, language, (key) =>
          translate(key),
        ),
      ),
    [references, language],
  );

  const value = useMemo(
    () => ({
      onboardingStep: step,
      goNext,
      setElement,
      setPosition,
      element,
      tourDue,
      startTour,
    }),
    [step, goNext, setElement, setPosition, element, tourDue, startTour],
  );

  return (
    <OnboardingContext.Provider value={value}>
      {children}
      {step !== -1 && position !== null ? (
        <TourOverlay
          step={step}
          position={position}
          element={element}
          tip={tips[step] ?? ''}
          complete={complete}
        />
      ) : null}
    </OnboardingContext.Provider>
  );
}

type OnboardingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollViewRef?: RefObject<ScrollView | null>;
  testID?: string;
};

// The latest children of an anchor, for its copy in the overlay to follow: the swap button's
// copy, registered before the face was chosen, must still press as the enabled button.
function liveChildren(initial: ReactNode) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (next: ReactNode) => {
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type LiveChildren = ReturnType<typeof liveChildren>;

function AnchorCopy({ live }: { live: LiveChildren }) {
  return useSyncExternalStore(live.subscribe, live.get, live.get);
}

// The tour's anchor around the element it highlights: it hands the element to the overlay and
// tells it where the element stands. At the last highlight step only the overlay's copy shows
// the element.
export function OnboardingView({
  children,
  style,
  scrollViewRef,
  testID = 'onboarding-anchor',
}: OnboardingViewProps) {
  const { onboardingStep, setElement, setPosition } = useOnboardingContext();
  const viewRef = useRef<View>(null);
  const [live] = useState(() => liveChildren(children));
  useLayoutEffect(() => {
    live.set(children);
  });

  const register = useEffectEvent(() => setElement(<AnchorCopy live={live} />));
  useEffect(() => {
    register();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    setElement(<AnchorCopy live={live} />);
    const inParent = event.nativeEvent.layout.y;
    const withinScrollView = Boolean(scrollViewRef?.current);
    const view = viewRef.current;
    if (!view) return;
    measureInWindow(view, (x, y) => setPosition({ x, y: withinScrollView ? inParent : y }));
  };

  return (
    <View ref={viewRef} style={style} onLayout={onLayout} testID={testID}>
      {onboardingStep === TOUR_LAST_STEP ? null : children}
    </View>
  );
}
