/*
 * Checks the job cards by rendering them with fixed sample data and reading back texts, styles and
 * test ids. The job row is tested for its colour fallback, markers, line limits and the conversion
 * of a job record into its props. The carousel is tested first through its pure offset-to-page
 * function and then through layout and scroll events that move the wide dot. The swipe card is
 * tested for its tags and for buttons that obey the top-card context.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '@/configs/Localization';

import { CategoryJobListTile, jobTileProps } from '../CategoryJobListTile';
import { JobCardCarousel, pageAt } from '../JobCardCarousel';
import { SwipableCard } from '../SwipableCard';
import { TopCardContext } from '../SwipableStack';

const ORANGE = '#F8AD39';

/**
 * The overrides are spread last, so a test names only the props it cares about and they win over
 * the defaults.
 */
const tile = (overrides: Partial<Parameters<typeof CategoryJobListTile>[0]> = {}) => (
  <CategoryJobListTile
    logoUrl="https://cdn.example/logo.png"
    title="Barista"
    companyName="Kopi Buletin"
    location="Bangsar, Kuala Lumpur, Malaysia"
    salary="RM1.5k - RM2.0k"
    isFeatured={false}
    isUrgent={false}
    isHighlighted={false}
    onTap={() => undefined}
    ellipsis={false}
    {...overrides}
  />
);

/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('job-tile-card').props.style).backgroundColor;

describe('job row', () => {
  // Six hexadecimal digits get a `#` in front; an empty, absent or non-hexadecimal code falls back
  // to the orange.
  test.each([
    ['a six-digit code', '1E88E5', '#1E88E5'],
    ['the brand colour itself', 'F8AD39', ORANGE],
    ['an empty code', '', ORANGE],
    ['no code', undefined, ORANGE],
    ['a code that is not hexadecimal', 'orange', ORANGE],
  ])('%s', async (_name, colorCode, colour) => {
    await render(tile({ colorCode }));
    expect(background()).toBe(colour);
  });

  test('markers in the order featured, urgent, highlighted; none leaves no row for them', async () => {
    const view = await render(tile({ isFeatured: true, isUrgent: true, isHighlighted: true }));
    const markers = within(screen.getByTestId('job-tile-markers')).getAllByTestId('job-marker');
    // `getByText` throws on more than one match, so this also proves that each marker holds a
    // single text.
    expect(markers.map((marker) => within(marker).getByText(/.+/).props.children)).toEqual([
      'Featured',
      'Urgent',
      'Highlighted',
    ]);
    await view.rerender(tile({ isHighlighted: true }));
    expect(screen.getAllByTestId('job-marker')).toHaveLength(1);
    await view.rerender(tile());
    // The row itself must go, not just its markers, or an empty container would stay in the
    // layout.
    expect(screen.queryByTestId('job-tile-markers')).toBeNull();
  });

  test('with the ellipsis flag the title, company and location are cut to a line; the salary never is', async () => {
    // An undefined `numberOfLines` means no limit, so the text may wrap.
    const lines = () =>
      ['Barista', 'Kopi Buletin', 'Bangsar, Kuala Lumpur, Malaysia', 'RM1.5k - RM2.0k'].map(
        (text) => screen.getByText(text).props.numberOfLines,
      );
    const view = await render(tile({ ellipsis: true }));
    expect(lines()).toEqual([1, 1, 1, undefined]);
    await view.rerender(tile({ ellipsis: false }));
    expect(lines()).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('a tap anywhere on the row runs its action', async () => {
    const onTap = jest.fn();
    await render(tile({ onTap }));
    await fireEvent.press(screen.getByText('Kopi Buletin'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the texts of a row from a job record', () => {
    // Salaries are shown in thousands with one decimal: 1500 becomes 1.5k and 999 rounds up to
    // 1.0k. The two ends keep their order even though the maximum is below the minimum here. The
    // flags are strings, and '0' must give false although a non-empty string is truthy in
    // JavaScript.
    const props = jobTileProps(
      {
        colorCode: 'E53935',
        productName: 'Barista',
        companyName: 'Kopi',
        city: 'Ipoh',
        state: 'Perak',
        country: 'Malaysia',
        salaryMin: 1500,
        salaryMax: 999,
        featured: '1',
        urgent: '0',
        highlight: '1',
      },
      'https://cdn.example/logos/',
      'kopi.png',
    );
    expect(props).toEqual({
      colorCode: 'E53935',
      logoUrl: 'https://cdn.example/logos/kopi.png',
      title: 'Barista',
      companyName: 'Kopi',
      location: 'Ipoh, Perak, Malaysia',
      salary: 'RM1.5k - RM1.0k',
      isFeatured: true,
      isUrgent: false,
      isHighlighted: true,
    });
  });
});

describe('featured carousel', () => {
  test('the page of an offset stays within the list: no way round past either end', () => {
    expect(pageAt(0, 392, 5)).toBe(0);
    // The offset is divided by the page width and rounded to the nearest page, so 1.4 pages gives
    // 1 and 1.6 gives 2.
    expect(pageAt(392 * 1.4, 392, 5)).toBe(1);
    expect(pageAt(392 * 1.6, 392, 5)).toBe(2);
    // -300 is about -0.77 of a page, which rounds to -1 and is held at 0; nine pages along is held
    // at 4, the last index of five.
    expect(pageAt(-300, 392, 5)).toBe(0);
    expect(pageAt(392 * 9, 392, 5)).toBe(4);
    // Before layout the width is 0. Dividing by it would give Infinity, which a clamp alone would
    // turn into the last page, yet the answer must be the first.
    expect(pageAt(100, 0, 5)).toBe(0);
  });

  test('one dot per page, the shown page wider; paging moves the wide dot', async () => {
    const items = ['a', 'b', 'c'].map((key) => <Text key={key}>{key}</Text>);
    await render(<JobCardCarousel items={items} />);
    // The pattern matches both the wide and the narrow dots, so the ids come back in drawing order
    // and show which position is current.
    const dots = () =>
      within(screen.getByTestId('job-carousel-dots'))
        .getAllByTestId(/carousel-dot/)
        .map((dot) => dot.props.testID);
    expect(dots()).toEqual(['carousel-dot-current', 'carousel-dot', 'carousel-dot']);
    const [wide, narrow] = [screen.getByTestId('carousel-dot-current'), screen.getAllByTestId('carousel-dot')[0]];
    expect(StyleSheet.flatten(wide.props.style).width).toBeGreaterThan(StyleSheet.flatten(narrow.props.style).width);
    // The test renderer measures nothing, so the frame's width of 392 is supplied by hand before
    // the scroll. An offset of two widths is then index 2, the third dot.
    await fireEvent(screen.getByTestId('job-carousel-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 160 } },
    });
    await fireEvent.scroll(screen.getByTestId('job-carousel-pages'), {
      nativeEvent: { contentOffset: { x: 392 * 2, y: 0 }, layoutMeasurement: { width: 392, height: 160 } },
    });
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot-current']);
  });

  test('a single page shows one wide dot', async () => {
    await render(<JobCardCarousel items={[<Text key="only">only</Text>]} />);
    expect(screen.getByTestId('carousel-dot-current')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });
});

describe('swipe card', () => {
  // The default mocks are created anew on each call; a test that counts presses across renders
  // must pass its own `actions`.
  const card = (tags: string[], actions = { onReject: jest.fn(), onView: jest.fn() }) => (
    <SwipableCard
      logoUrl="https://cdn.example/logo.png"
      title="Barista"
      companyName="Kopi Buletin"
      location="Ipoh, Perak, Malaysia"
      productType="Full Time"
      tags={tags}
      {...actions}
    />
  );

  test('empty tags give nothing; only the last set shows first', async () => {
    const view = await render(card(['', '', '']));
    expect(screen.queryAllByTestId('card-tag')).toHaveLength(0);
    // The tag area keeps its height of 60 with no tags in it, so the content below doesn't shift
    // from card to card.
    expect(StyleSheet.flatten(screen.getByTestId('card-tags').props.style).height).toBe(60);
    await view.rerender(card(['', '', 'Highlighted']));
    expect(screen.getAllByTestId('card-tag').map((tag) => within(tag).getByText(/.+/).props.children)).toEqual([
      'Highlighted',
    ]);
  });

  test('Reject and View run their actions, on the top card only', async () => {
    const actions = { onReject: jest.fn(), onView: jest.fn() };
    // No provider surrounds this card, so it takes the context's default of true and counts as the
    // top card.
    const view = await render(card(['Featured', '', ''], actions));
    await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(actions.onReject).toHaveBeenCalledTimes(1);
    expect(actions.onView).toHaveBeenCalledTimes(1);
    // The same mocks are passed again, so counts that stay at 1 show that presses on a card behind
    // are ignored.
    await view.rerender(<TopCardContext.Provider value={false}>{card(['', '', ''], actions)}</TopCardContext.Provider>);
    await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(actions.onReject).toHaveBeenCalledTimes(1);
    expect(actions.onView).toHaveBeenCalledTimes(1);
  });
});
