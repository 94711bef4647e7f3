/*
 * Follows a tapped job notification from the push payload to the HTTP request it causes, using ids
 * that could bend a URL. The fake push service emits the tap, the hook navigates, and a stub
 * navigation loads the job as the result screen would. A replaced HTTP adapter records each
 * request and answers 404, so the tests can inspect the exact URL without a network.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { http } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import { getSingleGeneratedImage } from '@/core/api/image';
import { HOSTILE_JOB_IDS } from '@/core/api/testing/hostileJobIds';
import { useNotifications, type ResultNavigation } from './useNotifications';

jest.mock(
  '@/platform/pushMessaging',
  () => jest.requireActual('@/platform/pushMessaging/fake').fakePushMessaging,
);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);

// The signed-in stack is up; opening the result screen loads the job it is given, as the
// screen does, so a test sees where that id leads.
function signedInStack(): ResultNavigation & { loads: Promise<unknown>[] } {
  // Keeps the promises so that a test can await the load, which navigate itself does not return.
  const loads: Promise<unknown>[] = [];
  return {
    loads,
    isReady: () => true,
    // The hook navigates only when the container is ready and this list contains 'CreatorResult'.
    getRootState: () => ({ routeNames: ['Tabs', 'CreatorResult'] }),
    navigate: (_name, { resultId }) => {
      loads.push(getSingleGeneratedImage(resultId));
    },
  };
}

describe('a tapped job notification whose id comes from outside', () => {
  let sent: InternalAxiosRequestConfig[];
  // The client is shared, so its adapter is saved here and put back after each test.
  const original = http.defaults.adapter;

  beforeEach(() => {
    fakePushMessaging.reset();
    fakeAnalytics.reset();
    sent = [];
    // Every job is unknown to the service.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config);
      const response = {
        data: { errorCode: 404 },
        status: 404,
        statusText: '',
        headers: {},
        config,
      };
      // Carries the response, so the awaited load can be matched on its 404 status.
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
    };
    http.defaults.adapter = adapter;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.defaults.adapter = original;
    jest.restoreAllMocks();
  });

  it.each(HOSTILE_JOB_IDS)(
    'with %s opens that job and asks only for its own path',
    async (_, resultId) => {
      const navigation = signedInStack();
      renderHook(() => useNotifications(navigation));
      act(() =>
        fakePushMessaging.emitOpened({ data: { type: 'IMAGE_GENERATION_RESULT', resultId } }),
      );

      // Navigation happens while the tap is being handled, so the load has already started here.
      expect(navigation.loads).toHaveLength(1);
      // The load fails as it does for any job the service does not have.
      await expect(navigation.loads[0]).rejects.toMatchObject({ response: { status: 404 } });
      // The id must travel as one encoded segment: 'a/b' would be sent as 'a%2Fb', with no query
      // parameters.
      expect(sent.map((config) => [config.method, config.url, config.params])).toEqual([
        ['get', `${IMAGE_URL}/${encodeURIComponent(resultId)}`, undefined],
      ]);
      // Parsing shows how the address is really read. The path must be exactly one segment longer
      // than the base, and a stray '?' or '#' would show up as a search or hash.
      const { pathname, search, hash } = new URL(sent[0].url ?? '', 'http://base.invalid');
      expect([pathname.split('/').length, search, hash]).toEqual([
        new URL(IMAGE_URL, 'http://base.invalid').pathname.split('/').length + 1,
        '',
        '',
      ]);
      // The tap must be reported as handled exactly once, even though the load fails.
      expect(fakePushMessaging.completed).toBe(1);
    },
  );
});
