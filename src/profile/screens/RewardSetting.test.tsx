/*
 * Checks the reward page in two respects: what changes between its tabs, and what its back button
 * does with and without a `refer` callback in the route params. No backend is set up, because the
 * page loads nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RewardSetting } from '#/profile/screens/RewardSetting';
import { renderScreen } from 'test/renderScreen';

describe('the reward page', () => {
  it('changes only the highlight and the Claim buttons between tabs', () => {
    renderScreen('RewardSetting', { screens: { RewardSetting } });
    // Collects the detail text of each row by its "From " prefix. It is a function so that the
    // rows can be read again after the tabs have changed.
    const rows = () => screen.getAllByText(/^From /).map((t) => t.props.children as unknown);
    const first = rows();
    // Three groups of three details make nine rows.
    expect(first).toHaveLength(9);
    expect(screen.getByRole('tab', { name: 'Earned' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryAllByRole('button', { name: 'Claim' })).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Claimable' }));
    expect(screen.getAllByRole('button', { name: 'Claim' })).toHaveLength(9);
    expect(screen.getByRole('tab', { name: 'Earned' }).props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(screen.queryAllByRole('button', { name: 'Claim' })).toHaveLength(0);
    // The texts match those read under the first tab, in the same order, so switching did not
    // filter or reorder the list.
    expect(rows()).toEqual(first);
  });
});

describe('the reward page\'s back button', () => {
  // The page opened from a plain screen, with or without a `refer` to call afterwards.
  function openFrom(refer?: () => void) {
    // A plain Settings screen lies underneath, giving the back button somewhere to return to.
    renderScreen('RewardSetting', { below: 'Settings', params: refer ? { refer } : undefined, screens: { RewardSetting } });
    expect(screen.getByText('MY TOTAL ORV Balance')).toBeOnTheScreen();
  }

  it('goes back and then calls the given refer once', () => {
    // Collecting calls in an array checks both that `refer` ran and that it ran only once.
    const calls: string[] = [];
    openFrom(() => calls.push('refer'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('MY TOTAL ORV Balance')).toBeNull();
    expect(screen.getByText('Settings stand-in')).toBeOnTheScreen();
    expect(calls).toEqual(['refer']);
  });

  it('without refer only goes back', () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('MY TOTAL ORV Balance')).toBeNull();
    expect(screen.getByText('Settings stand-in')).toBeOnTheScreen();
  });
});
