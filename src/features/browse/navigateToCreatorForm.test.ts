/*
 * Checks that a video tool leads to the video wizard whether its own card or an inner-tool card
 * was pressed, and that the analytics event goes out before the navigation. The tool is built by
 * the real catalogue reader, while navigation and analytics are mocks whose calls are compared.
 */
import { readReferences } from '@/core/catalogue/References';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { navigateToCreatorForm } from './navigateToCreatorForm';

jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);

const [videoTool] = readReferences({
  tools: [
    {
      type: 'VIDEO_GENERATION',
      name: 'Talking Video',
      innerTools: [{ name: 'Greeting', source: 'https://media.example/greeting.png' }],
    },
  ],
}).tools;

describe('navigateToCreatorForm for a video tool', () => {
  it.each([
    ['the tool card', undefined, null],
    ['an inner-tool card', 'https://media.example/greeting.png', 'inner'],
  ] as const)('opens the video wizard from %s, after the event', (_name, source, inner) => {
    // Narrows the type and stops with a clear message if the reader dropped the tool.
    if (!videoTool) throw new Error('the video tool was not read');
    fakeAnalytics.reset();
    const navigate = jest.fn();
    const innerTool = inner ? (videoTool.innerTools[0] ?? null) : null;
    navigateToCreatorForm(
      { navigation: { navigate }, onboardingStep: -1, goNext: jest.fn() },
      videoTool,
      source,
      innerTool,
    );
    // Called with the route name alone: neither source nor inner tool is passed on.
    expect(navigate).toHaveBeenCalledWith('VideoForm');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(fakeAnalytics.events().map((event) => event.name)).toEqual(['navigate-to-create-form']);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    const [tracked] = fakeAnalytics.track.mock.invocationCallOrder.slice(-1);
    const [navigated] = navigate.mock.invocationCallOrder;
    // With no navigation recorded the fallback of 0 makes this fail, as call numbers start at 1.
    expect(tracked).toBeLessThan(navigated ?? 0);
  });
});
