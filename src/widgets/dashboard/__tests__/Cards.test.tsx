/*
 * Renders three dashboard cards and reads back their texts, flattened styles and picture sources,
 * and calls two helpers of the completion card directly. The reward picture follows a stream of
 * the shared `authManager`, so a value published in one test is still there for the tests after
 * it. Only the last completion test publishes to that stream, and it ends on a loading value,
 * which shows the welcome picture again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authManager } from '@/managers/auth/AuthManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { CardWithSubtitle } from '@/widgets/dashboard/CardWithSubtitle';
import { CategoriesCard } from '@/widgets/dashboard/CategoriesCard';
import { CompletionStatusCard, percentageText, rewardPicture } from '@/widgets/dashboard/CompletionStatusCard';

// Decorative pictures are hidden from screen readers; these tests look at them all the same.
const HIDDEN = { includeHiddenElements: true };

describe('category card', () => {
  test('the card paints its box in the category colour and runs its tap', async () => {
    const onTap = jest.fn();
    await render(
      <CategoriesCard image="https://cdn.example/retail.png" name="Retail" colorCode="4FC3F7" onTap={onTap} />,
    );
    // The colour code is given without its "#", which the card has to add. `flatten` merges a
    // nested style list so the colour can be read wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('category-box').props.style).backgroundColor).toBe('#4FC3F7');
    await fireEvent.press(screen.getByText('Retail'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('completion card', () => {
  // The percentage is cut, not rounded: 0.455 reads 45 and 0.999 reads 99. A bare floor of the
  // product would fail two rows, since 0.29 * 100 is 28.999999999999996 and 0.57 * 100 is
  // 56.99999999999999 in floating point. Fractions outside 0 to 1 are held to the nearer end, and
  // NaN reads as 0.
  test.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.455, '45%'],
    [0.57, '57%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.2, '100%'],
    [-0.5, '0%'],
    [Number.NaN, '0%'],
  ])('fraction %p reads %s', (fraction, text) => {
    expect(percentageText(fraction)).toBe(text);
  });

  test('shows its texts, the bar filled to the fraction, and runs its tap', async () => {
    const onTap = jest.fn();
    await render(
      <CompletionStatusCard title="Complete your profile" subtitle="Let's go" completed={0.45} onTap={onTap} />,
    );
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('Welcome Pack')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('completion-bar').props.style)).toMatchObject({
      width: '45%',
      backgroundColor: '#404040',
    });
    expect(StyleSheet.flatten(screen.getByTestId('completion-track').props.style)).toMatchObject({
      height: 14,
      backgroundColor: '#FFE3B9',
    });
    expect(StyleSheet.flatten(screen.getByTestId('completion-box').props.style)).toMatchObject({
      backgroundColor: '#F8AD39',
      borderRadius: 20,
    });
    await fireEvent.press(screen.getByText('Complete your profile'));
    expect(onTap).toHaveBeenCalled();
  });

  test('reward picture: welcome pack, gold coins, or the reward own picture', () => {
    const welcome = rewardPicture(undefined);
    const coins = rewardPicture({ points: '50' });
    expect(coins).not.toEqual(welcome);
    // Empty strings count as absent: neither the coins nor an empty picture address may be chosen.
    expect(rewardPicture({ points: '', featuredImage: '' })).toEqual(welcome);
    // With both given, the reward's own picture wins over the coins.
    expect(rewardPicture({ points: '50', featuredImage: 'https://cdn.example/pack.png' })).toEqual({
      uri: 'https://cdn.example/pack.png',
    });
  });

  test('the card follows the profile-completion reward stream', async () => {
    await render(<CompletionStatusCard title="t" subtitle="s" completed={0} onTap={() => undefined} />);
    // A function, so that each check reads the source drawn at that moment and not the one from
    // the first drawing.
    const picture = () => screen.getByTestId('completion-reward-picture', HIDDEN).props.source;
    const welcome = picture();
    await act(async () =>
      authManager.profileCompletePointsData.next(
        ApiResponse.completed({ response: { data: { featuredImage: 'https://cdn.example/r.png' } } } as never),
      ),
    );
    expect(picture()).toEqual({ uri: 'https://cdn.example/r.png' });
    // A loading value carries no reward, so the card must fall back to the welcome picture and not
    // keep the last one.
    await act(async () => authManager.profileCompletePointsData.next(ApiResponse.loading('In Progress')));
    expect(picture()).toEqual(welcome);
  });
});

describe('article card', () => {
  test('a title shows in capitals with its gap; without one the subtitle follows the picture', async () => {
    const { rerender } = await render(
      <CardWithSubtitle image="x.png" title="Diploma in Nursing" subtitle="Train in JB" onTap={() => undefined} />,
    );
    // The query matches the text itself, so capitals made by a style alone would not be found.
    expect(screen.getByText('DIPLOMA IN NURSING')).toBeTruthy();
    expect(screen.getByTestId('article-title-gap')).toBeTruthy();
    await rerender(<CardWithSubtitle image="x.png" subtitle="Train in JB" onTap={() => undefined} />);
    expect(screen.queryByTestId('article-title-gap')).toBeNull();
    const subtitle = screen.getByText('Train in JB');
    expect(subtitle.props.numberOfLines).toBe(2);
    expect(subtitle.props.ellipsizeMode).toBe('tail');
  });
});
