/*
 * Checks two document pages with one table: the address each opens, its spinner and its back
 * arrow. The web view is replaced by a plain button, so loading ends exactly when a test presses
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { type Move, inFrame, recordNavigation } from '@/testing/ScreenKit';
import { Pdpa, TermsAndConditions } from '@/views/profile/TermsAndConditions';

jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));
jest.mock('@/widgets/AppWebView', () => ({
  // Shows the address as text and calls onLoadEnd on a press, giving the test control over the
  // moment the page counts as loaded.
  AppWebView: ({ url, onLoadEnd }: { url: string; onLoadEnd?: () => void }) => {
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
    return (
      <MockPressable testID="web" onPress={onLoadEnd} accessibilityRole="button">
        <MockText>{url}</MockText>
      </MockPressable>
    );
  },
}));

let moves: Move[];
beforeEach(() => {
  // The host ends in a slash and the expected addresses have just one before "terms" and "pdpa",
  // so the join must not add another.
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  moves = recordNavigation();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['terms', () => <TermsAndConditions />, 'https://www.quorvia.example/terms?mobileview=1', 'terms-page'],
  ['data protection', () => <Pdpa />, 'https://www.quorvia.example/pdpa?mobileview=1', 'pdpa-page'],
])(
  "the %s page shows the site's document; a spinner until it has loaded; the arrow closes the page",
  async (_name, page, url, id) => {
    await render(inFrame(page()));
    expect(screen.getByText(url)).toBeTruthy();
    expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('web'));
    expect(screen.queryByTestId(`${id}-loading`)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves).toEqual([['pop', 1]]);
  },
);
