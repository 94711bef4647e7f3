/*
 * Checks the consent line as one whole sentence in both languages, and the address each link
 * passes on. The language lives in an i18n instance shared by the tests, so it is put back to
 * English after each one; the link test relies on that, as it finds the links by their English
 * labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_VIEW_SOURCE } from '@/core/catalogue/WEB_VIEW_SOURCE';
import { i18n } from '@/core/i18n/i18n';
import { ConsentFooter } from './ConsentFooter';

const LINES = {
  en: 'By continuing, you agree to our Privacy Policy and Terms of Service',
  tr: 'Devam ederek Gizlilik Politikası ve Hizmet Şartlarını kabul etmiş olursunuz',
};

afterEach(() => act(() => void i18n.changeLanguage('en')));

const footer = () => screen.getByTestId('consent-footer');

describe('ConsentFooter', () => {
  it.each([
    ['en', LINES.en],
    ['tr', LINES.tr],
  ] as const)('reads, in %s, "%s"', async (language, line) => {
    await act(() => i18n.changeLanguage(language));
    render(<ConsentFooter size={10} openPage={jest.fn()} />);
    // The exact match also catches a missing space between the parts or a Turkish ending left on
    // the English line.
    expect(footer()).toHaveTextContent(line, { exact: true });
  });

  it('gains or loses the Turkish closing words at the next drawing after a language switch', async () => {
    render(<ConsentFooter size={12} openPage={jest.fn()} />);
    await act(() => i18n.changeLanguage('tr'));
    expect(footer()).toHaveTextContent(LINES.tr, { exact: true });
    await act(() => i18n.changeLanguage('en'));
    expect(footer()).toHaveTextContent(LINES.en, { exact: true });
  });

  it('opens the privacy page and the terms page from their links', () => {
    const openPage = jest.fn();
    render(<ConsentFooter size={10} openPage={openPage} />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms of Service'));
    // Comparing the full call list proves that each press opens one page, in press order.
    expect(openPage.mock.calls).toEqual([[WEB_VIEW_SOURCE.PRIVACY], [WEB_VIEW_SOURCE.TERMS]]);
  });
});
