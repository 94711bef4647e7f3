import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { renderBrowse } from './testing/renderBrowse';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

afterEach(async () => {
  scrollTo.mockClear();
  await act(() => i18n.changeLanguage('en'));
});

const row = (name: string) => ({
  type: 'TEXT_TO_IMAGE',
  name,
  innerTools: [{ name: `${name} inner` }],
});
const CATALOGUE = {
  tools: [row('First'), row('Second')],
  quindoraxLibrary: [
    { title: 'Trending', layout: 'row', items: [{ id: 't1', thumbnail: 'a.png' }] },
  ],
};

// The scroll views that were sent back to their start, by testID.
function scrolledToStart(): string[] {
  return scrollTo.mock.contexts.map((view: ScrollView) => String(view.props.testID)).sort();
}

describe('the tab bar', () => {
  it.each([
    ['en', ['AI Lab', 'FaceSwap', 'Enhance', 'Archive']],
    ['tr', ['Yapay Zekâ', 'FaceSwap', 'İyileştir', 'Arşiv']],
  ])('labels its tabs in %s and shows the product name in the header', async (language, labels) => {
    await act(() => i18n.changeLanguage(language));
    renderBrowse({ catalogue: CATALOGUE });
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('Velmo');
  });

  it('a second press of the focused tab scrolls the feed and every inner-tool row back', async () => {
    renderBrowse({ catalogue: CATALOGUE });
    fireEvent.press(await screen.findByTestId('tab-HomeStack'));
    await waitFor(() =>
      expect(scrolledToStart()).toEqual(['home-feed', 'tool-row-First', 'tool-row-Second']),
    );
  });

  it('a second press of the FaceSwap tab scrolls its categories back', async () => {
    renderBrowse({ catalogue: CATALOGUE });
    fireEvent.press(await screen.findByTestId('tab-FaceSwap'));
    await screen.findByTestId('library-categories');
    // Switching tabs scrolls nothing.
    expect(scrolledToStart()).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-FaceSwap'));
    await waitFor(() => expect(scrolledToStart()).toEqual(['library-categories']));
  });

  it('the header settings button opens the profile', async () => {
    const { currentRoute } = renderBrowse({ catalogue: CATALOGUE });
    fireEvent.press(await screen.findByTestId('home-header-settings'));
    expect(currentRoute()?.name).toBe('Profile');
  });
});
