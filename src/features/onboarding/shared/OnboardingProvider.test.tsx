/*
 * Plays the tour in a small app with real navigation, three screens holding four anchors, and a
 * session whose user can change. A probe inside the provider copies the context value to a module
 * variable, so tests drive the tour from outside the tree and read the step from rendered text.
 * The usual order is to render, let the stored flag load, start, report an anchor's layout by hand
 * and move on. No layout event comes by itself here, and fake timers hold the anchor wait until a
 * test advances them.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { fakeStorage } from '@/platform/storage/fake';
import { i18n } from '@/core/i18n/i18n';
import { readReferences } from '@/core/catalogue/References';
import { byWidth } from '@/ui/theme/scaling';
import { AppContext, NO_SESSION, type SessionUser } from '@/core/session/AppContext';
import { tourDoneKey } from '@/features/onboarding/useTourDoneFlag';
import {
  ANCHOR_WAIT_MS,
  OnboardingProvider,
  OnboardingView,
  useOnboardingContext,
  type OnboardingContextValue,
} from './OnboardingProvider';

jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/platform/storage/fake').fakeStorage.module,
);
jest.mock(
  '@/platform/lottie',
  () => jest.requireActual('@/platform/lottie/fake').fakeLottie.module,
);
jest.mock(
  '@/platform/locale',
  () => jest.requireActual('@/platform/locale/fake').fakeLocale.module,
);
// Where an anchor stands in the window.
jest.mock('./measureInWindow', () => ({
  // Answers at once with the same point for any view. Its 300 differs from the y of the layout
  // events (40 or 640), so a test can tell which of the two placed the highlight.
  measureInWindow: (_view: unknown, report: (x: number, y: number) => void) => report(12, 300),
}));

/**
 * The face-swap flag is false and storage starts empty, so the tour is due. The id also forms the
 * key under which the finished tour is stored.
 */
const NEW_USER: SessionUser = {
  id: 'user-7',
  token: 'token-7',
  isOnboarded: true,
  is_face_swap_onboarded: false,
};

/**
 * Refreshed in an effect after a render, so calls made in a row inside one act all go through the
 * same, older value.
 */
let tour: OnboardingContextValue;
function TourProbe() {
  const value = useOnboardingContext();
  useEffect(() => {
    tour = value;
  }, [value]);
  return <Text testID="step">{String(value.onboardingStep)}</Text>;
}

// One screen per anchor; each draws its anchor only at its own step, as the app's screens do.
function AnchorScreen({
  step,
  label,
  scrollViewRef,
}: {
  step: number;
  label: string;
  scrollViewRef?: RefObject<ScrollView | null>;
}) {
  const { onboardingStep } = useOnboardingContext();
  // The count lives here and not inside the Pressable, so the element and its copy in the overlay
  // show the same number.
  const [presses, setPresses] = useState(0);
  const element = (
    <Pressable testID={`element-${label}`} onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} pressed ${presses}`}</Text>
    </Pressable>
  );
  // Off its step the element is drawn bare, so the tree holds just the current step's anchor and a
  // lookup by its test id finds one match.
  return onboardingStep === step ? (
    <OnboardingView scrollViewRef={scrollViewRef}>{element}</OnboardingView>
  ) : (
    element
  );
}

function Home() {
  const navigation = useNavigation<{ navigate: (name: 'CreatorForm') => void }>();
  return (
    <>
      <AnchorScreen step={0} label="home" />
      <Pressable testID="open-form" onPress={() => navigation.navigate('CreatorForm')} />
    </>
  );
}
const Library = () => <AnchorScreen step={1} label="library" />;
/**
 * Holds two steps on one screen. Only the step 3 anchor gets the scroll view's ref, and its test
 * expects a different placement from that of step 0.
 */
function Form() {
  const scrollViewRef = useRef<ScrollView>(null);
  return (
    <ScrollView ref={scrollViewRef}>
      <AnchorScreen step={2} label="face" />
      <AnchorScreen step={3} label="swap" scrollViewRef={scrollViewRef} />
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

function renderTour({
  catalogue = {},
  user = NEW_USER,
}: { catalogue?: unknown; user?: SessionUser } = {}) {
  const navigation = createNavigationContainerRef<RootParamList>();
  const references = readReferences(catalogue);
  // Keeps the user in state so that onboardFaceSwap causes a new render with the flag set, as
  // finishing the tour needs. The provider wraps the navigation container and reaches it through
  // the shared ref.
  function Session() {
    const [current, setCurrent] = useState<SessionUser | null>(user);
    const session = {
      ...NO_SESSION,
      references,
      user: current,
      isReady: true,
      onboardFaceSwap: () => setCurrent((now) => now && { ...now, is_face_swap_onboarded: true }),
    };
    return (
      <AppContext.Provider value={session}>
        <OnboardingProvider navigation={navigation}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tabs" component={Home} />
              <Stack.Screen name="FaceSwapLibrary" component={Library} />
              <Stack.Screen name="CreatorForm" component={Form} />
            </Stack.Navigator>
          </NavigationContainer>
          <TourProbe />
        </OnboardingProvider>
      </AppContext.Provider>
    );
  }
  render(<Session />);
  return { navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * Calling reportAnchor without a number passes undefined on, which makes this default of 40 apply.
 */
const layout = (y = 40) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 80 } } });
const reportAnchor = (y?: number) =>
  fireEvent(screen.getByTestId('onboarding-anchor'), 'layout', layout(y));
/**
 * The probe renders the step as text, so it is turned back into a number; -1 means that no tour
 * runs.
 */
const step = () => Number(screen.getByTestId('step').props.children);
const overlay = () => screen.queryByTestId('onboarding-overlay');

// Lets the stored tour flag be read.
async function started(options?: Parameters<typeof renderTour>[0]) {
  const view = renderTour(options);
  // The empty async act lets the storage promise settle. The tour variable then holds a value that
  // knows the flag, and startTour on the next line acts on it.
  await act(async () => undefined);
  act(() => tour.startTour());
  return view;
}

beforeEach(() => {
  fakeStorage.reset();
  jest.useFakeTimers();
});
// The language is shared between tests, so it goes back to English for those that look for English
// texts.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('goNext', () => {
  it('does nothing while no tour runs: no scroll, no navigation, no step', async () => {
    renderTour();
    await act(async () => undefined);
    // The stub has just the one method the test watches, hence the cast through unknown.
    const scrollView = { scrollToEnd: jest.fn() } as unknown as ScrollView;
    act(() => tour.goNext(scrollView));
    expect(step()).toBe(-1);
    expect(scrollView.scrollToEnd).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  // The last row shows that moving from step 1 to step 2 changes the step but not the route: the
  // library stays open.
  it.each([
    // [case, calls, from the form, step after, route after]
    ['at step 0 opens the library', 1, false, 1, 'FaceSwapLibrary'],
    ['at step 0 opens the library from any screen', 1, true, 1, 'FaceSwapLibrary'],
    ['twice in a row moves on twice', 2, false, 2, 'FaceSwapLibrary'],
  ])('%s', async (_case, calls, fromForm, after, route) => {
    const { currentRoute } = await started();
    if (fromForm) fireEvent.press(screen.getByTestId('open-form'));
    act(() => {
      // Both calls run before React renders again, so reaching step 2 proves that the second one
      // builds on the first and not on the step last rendered.
      for (let i = 0; i < calls; i += 1) tour.goNext();
    });
    expect(step()).toBe(after);
    expect(currentRoute()).toBe(route);
  });

  it('scrolls a given scroll view to its end without animation', async () => {
    await started();
    const scrollView = { scrollToEnd: jest.fn() } as unknown as ScrollView;
    act(() => tour.goNext(scrollView));
    expect(scrollView.scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('at step 3 clears the element, and the success card shows', async () => {
    const { navigation } = await started();
    reportAnchor();
    // Goes from step 0 to step 2. The form is then opened by hand, since goNext leaves the library
    // showing.
    act(() => {
      tour.goNext();
      tour.goNext();
    });
    act(() => navigation.dispatch(CommonActions.navigate('CreatorForm')));
    act(() => tour.goNext());
    // Step 3 needs its own report before there is an element for the last goNext to clear.
    reportAnchor();
    expect(tour.element).toBeTruthy();

    act(() => tour.goNext());
    expect(step()).toBe(4);
    expect(tour.element).toBeUndefined();
    expect(within(overlay()!).getByTestId('onboarding-success')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-copy')).toBeNull();
  });
});

describe('the overlay', () => {
  it('shows from the first position report, with a working copy of the element', async () => {
    await started();
    expect(step()).toBe(0);
    // The tour already runs at step 0, but without a position there is nowhere to put the
    // highlight.
    expect(overlay()).toBeNull();

    reportAnchor();
    const copy = screen.getByTestId('onboarding-copy');
    expect(copy.props.style).toEqual({ width: byWidth(100) });
    // These are the mocked window coordinates, not the 40 from the layout event.
    expect(screen.getByTestId('onboarding-highlight').props.style).toEqual({
      transform: [{ translateX: 12 }, { translateY: 300 }],
    });
    fireEvent.press(within(copy).getByTestId('element-home'));
    // The copy's press is the element's own, and the copy follows the element.
    expect(screen.getAllByText('home pressed 1')).toHaveLength(2);
  });

  it('at step 3 draws the element only as its copy, 90 % wide, at its place in its parent', async () => {
    const { navigation } = await started();
    reportAnchor();
    act(() => {
      tour.goNext();
      tour.goNext();
      tour.goNext();
    });
    act(() => navigation.dispatch(CommonActions.navigate('CreatorForm')));
    // The step 3 anchor is placed by this layout value: the highlight is expected at 640, while
    // the window measurement would have given 300.
    reportAnchor(640);

    // Within the anchor the element must be absent, otherwise it would be drawn twice, once in
    // place and once as the copy.
    expect(
      within(screen.getByTestId('onboarding-anchor')).queryByTestId('element-swap'),
    ).toBeNull();
    const copy = screen.getByTestId('onboarding-copy');
    expect(within(copy).getByTestId('element-swap')).toBeTruthy();
    expect(copy.props.style).toEqual({ width: byWidth(90) });
    expect(screen.getByTestId('onboarding-highlight').props.style.transform[1]).toEqual({
      translateY: 640,
    });
  });
});

describe('complete', () => {
  it('marks the user onboarded, hides the overlay and leaves no way back into the tour', async () => {
    await started();
    reportAnchor();
    act(() => {
      // Four moves lead from step 0 to the success card at step 4; the steps between need no
      // anchor report when passed in one go.
      for (let i = 0; i < 4; i += 1) tour.goNext();
    });
    fireEvent.press(screen.getByTestId('onboarding-start'));

    expect(step()).toBe(-1);
    expect(overlay()).toBeNull();
    // Both records are checked, the context's own answer and the stored flag, and then that
    // neither startTour nor goNext can revive the tour.
    expect(tour.tourDue).toBe(false);
    expect(fakeStorage.values.get(tourDoneKey('user-7'))).toBe('true');
    act(() => tour.startTour());
    act(() => tour.goNext());
    expect(step()).toBe(-1);
  });
});

describe('the tips', () => {
  // A text's index is its step, so the argument sets the tip of step 1 while step 0 has both
  // languages.
  const texts = (second: unknown) => ({
    faceSwapOnboardingTexts: [{ en: 'Catalogue first', tr: 'Katalog ilk' }, second],
  });
  // With a language missing, the tip falls back to the app's own text in that language, not to the
  // catalogue's English one.
  it.each([
    ['the catalogue text in the interface language', 0, texts({}), 'en', 'Catalogue first'],
    ['in Turkish', 0, texts({}), 'tr', 'Katalog ilk'],
    [
      'an empty text falls back',
      1,
      texts({ en: '' }),
      'en',
      'Pick a meme from the library by pressing the first one.',
    ],
    [
      'a missing language falls back',
      1,
      texts({ en: 'Only English' }),
      'tr',
      'Kütüphaneden bir caps seçmek için ilkine dokun.',
    ],
    [
      'no catalogue texts fall back',
      0,
      {},
      'en',
      'Welcome to Velmo! Press the video above to start.',
    ],
  ])('%s', async (_case, tipStep, catalogue, language, shown) => {
    // Set before rendering, so these rows cover the first drawing; the test after the table covers
    // a switch while the tip shows.
    await act(() => i18n.changeLanguage(language));
    await started({ catalogue });
    reportAnchor();
    act(() => {
      for (let i = 0; i < tipStep; i += 1) tour.goNext();
    });
    expect(screen.getByTestId('onboarding-tip')).toHaveTextContent(shown);
  });

  it('are worked out again when the language changes', async () => {
    await started({ catalogue: texts({}) });
    reportAnchor();
    expect(screen.getByTestId('onboarding-tip')).toHaveTextContent('Catalogue first');
    await act(() => i18n.changeLanguage('tr'));
    expect(screen.getByTestId('onboarding-tip')).toHaveTextContent('Katalog ilk');
  });
});

describe('starting and leaving the tour', () => {
  it.each([
    ['a user who has not taken it', NEW_USER, undefined, true],
    ['a user already onboarded', { ...NEW_USER, is_face_swap_onboarded: true }, undefined, false],
    ['a user who finished or left it on this device', NEW_USER, 'true', false],
  ])('starts for %s: %s', async (_case, user, stored, starts) => {
    // Has to be stored before the render, because the flag is read while the tree starts up.
    if (stored) fakeStorage.values.set(tourDoneKey(user.id), stored);
    await started({ user });
    expect(step()).toBe(starts ? 0 : -1);
  });

  it('ends, counted as left, when a step anchor does not report in time', async () => {
    await started();
    reportAnchor();
    // Moving on starts a new wait for step 1, although step 0 was reported in time.
    act(() => tour.goNext());
    // The library's anchor never reports: the step-0 report does not count for step 1.
    act(() => jest.advanceTimersByTime(ANCHOR_WAIT_MS - 1));
    expect(step()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(step()).toBe(-1);
    expect(overlay()).toBeNull();
    expect(fakeStorage.values.get(tourDoneKey('user-7'))).toBe('true');
    // A tour that timed out counts as taken, so asking for it again has no effect.
    act(() => tour.startTour());
    expect(step()).toBe(-1);
  });

  it('keeps going while every anchor reports, and the success card waits without limit', async () => {
    await started();
    // The report arrives one millisecond before the limit. Twice the limit then passes without
    // ending the tour, so the wait was cancelled and not merely restarted.
    act(() => jest.advanceTimersByTime(ANCHOR_WAIT_MS - 1));
    reportAnchor();
    act(() => jest.advanceTimersByTime(ANCHOR_WAIT_MS * 2));
    expect(step()).toBe(0);
    act(() => {
      for (let i = 0; i < 4; i += 1) tour.goNext();
    });
    // Step 4 has no anchor to wait for, so time alone must not close the card.
    act(() => jest.advanceTimersByTime(ANCHOR_WAIT_MS * 2));
    expect(step()).toBe(4);
  });

  it('ends, counted as left, when the user goes back', async () => {
    const { navigation, currentRoute } = await started();
    reportAnchor();
    act(() => tour.goNext());
    expect(currentRoute()).toBe('FaceSwapLibrary');
    // Leaving the library by going back stores the same flag as finishing, so the tour is not
    // offered again on this device.
    act(() => navigation.goBack());
    expect(step()).toBe(-1);
    expect(fakeStorage.values.get(tourDoneKey('user-7'))).toBe('true');
  });
});
