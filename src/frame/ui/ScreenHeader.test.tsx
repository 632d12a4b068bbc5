/*
 * Exercises the header as a set of switches: each flag should draw its own control, and each
 * control should call its own callback. Most cases are table rows that supply props and the
 * expected labels, text or colours, and buttons are found by accessibility label. The later tests
 * cover the profile picture, which comes from the store instead of props, and the three-part row
 * that keeps the groups at the edges.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { EditProfile } from '#/frame/state/actions';
import { ScreenHeader, type ScreenHeaderProps } from '#/frame/ui/ScreenHeader';
import { renderWithProviders } from 'test/renderWithProviders';

/**
 * Uses the query form, which returns an empty list instead of throwing, so a header without
 * buttons can be compared with []. Labels come in tree order, which the ordering test relies on.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ScreenHeader', () => {
  it('draws nothing on either side when no flag is on', () => {
    renderWithProviders(<ScreenHeader title="Settings" />);
    expect(buttonNames()).toEqual([]);
    expect(screen.getByText('Settings')).toHaveStyle({ fontSize: 18, fontFamily: 'Poppins-SemiBold', color: '#000' });
  });

  // Each row holds a test name, the flags to switch on, the expected label and the callback prop.
  // The keyof type makes a misspelt callback a type error. Some rows need two flags, because the
  // bell sits inside count and the cart counter needs both cart and cartCount.
  it.each<[string, Partial<ScreenHeaderProps>, string, keyof ScreenHeaderProps]>([
    ['profile', { profile: true }, 'Profile', 'onPressProfile'],
    ['back', { back: true }, 'Back', 'onPress'],
    ['gift', { gift: true }, 'Gifts', 'onPressGift'],
    ['leaderboard', { leaderboard: true }, 'Leaderboard', 'onPressLeaderBoard'],
    ['bug', { bug: true }, 'Report a bug', 'onPressBug'],
    ['bell', { count: true, notification: true }, 'Notifications', 'onPressNotification'],
    ['counter', { count: true, data: 5 }, 'Bolts 5', 'onPressCount'],
    ['skip', { rightText: true }, 'Skip', 'onPressForwad'],
    ['url', { url: true, urlImage: { uri: 'https://example.test/x.png' } }, 'Open link', 'onPressUrl'],
    ['more', { detailSetting: true, showDetailSetting: true }, 'More', 'onPressSettings'],
    ['info', { infoIcon: true }, 'Info', 'iconPress'],
    ['settings', { settingRight: true }, 'Settings', 'onPressSetting'],
    ['delete', { deleteIcon: true }, 'Delete', 'onPressDelete'],
    ['crown', { crownRight: true }, 'Crown', 'onPressCrown'],
    ['add', { add: true }, 'Add', 'onPressAdd'],
    ['share', { shareVideo: true }, 'Share', 'onPressShare'],
    ['cart counter', { cart: true, cartCount: true, data: 7 }, 'Bolts 7', 'onPressCount'],
    ['search', { search: true }, 'Search', 'onPressSearch'],
  ])('%s: shown by its flag, calling its own callback', (_name, flags, label, callback) => {
    const press = jest.fn();
    // The computed key puts the mock under the one callback named in the row. If a control were
    // wired to a different callback, the count below would stay at 0.
    renderWithProviders(<ScreenHeader {...flags} {...{ [callback]: press }} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows "Skip" in the counter colour', () => {
    renderWithProviders(<ScreenHeader rightText />);
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#3456D0', fontFamily: 'Poppins-SemiBold', fontSize: 14 });
  });

  it('lays the right group out in order', () => {
    // The order is set by the component's markup, not by the order of these props. The bell comes
    // before the counter although count is written first, and the counter reads 0 because no data
    // is given.
    renderWithProviders(<ScreenHeader profile back gift leaderboard bug count notification search />);
    expect(buttonNames()).toEqual(['Profile', 'Back', 'Gifts', 'Leaderboard', 'Report a bug', 'Notifications', 'Bolts 0', 'Search']);
  });

  it('with count and no notification shows the counter but no bell', () => {
    renderWithProviders(<ScreenHeader count data={12} />);
    expect(buttonNames()).toEqual(['Bolts 12']);
  });

  it('with notification and no count shows nothing', () => {
    // The bell is nested inside the count branch, so even a positive notificationCount cannot
    // bring it up alone.
    renderWithProviders(<ScreenHeader notification notificationCount={3} />);
    expect(buttonNames()).toEqual([]);
  });

  // A badge needs a number above zero, so 0 and undefined both give none. The row with 150 shows
  // that the number is written out in full, with no cap.
  it.each([
    [0, null],
    [undefined, null],
    [150, '150'],
    [1, '1'],
  ])('with notificationCount %p shows badge %p', (notificationCount, badge) => {
    renderWithProviders(<ScreenHeader count notification notificationCount={notificationCount} />);
    // The badge is searched for inside the bell, which proves that it is attached to that button
    // and not merely somewhere in the header.
    const bell = screen.getByRole('button', { name: 'Notifications' });
    if (badge === null) {
      expect(within(bell).queryByTestId('notification-badge')).toBeNull();
    } else {
      const shown = within(bell).getByTestId('notification-badge');
      expect(shown).toHaveStyle({ backgroundColor: '#FF0000' });
      expect(within(shown).getByText(badge)).toHaveStyle({ color: '#FFFFFF' });
    }
  });

  // The same value can read differently by place: 1500 becomes "1,500" in the count and share
  // counters but stays "1500" in the cart counter. Absent, null and empty data come out as "0".
  it.each<[string, string, Partial<ScreenHeaderProps>]>([
    ['count, 0', '0', { count: true, data: 0 }],
    ['count, absent', '0', { count: true }],
    ['count, null', '0', { count: true, data: null }],
    ['count, 1500', '1,500', { count: true, data: 1500 }],
    ['count, 1234567.5', '1,234,567.5', { count: true, data: 1234567.5 }],
    ['count, 999', '999', { count: true, data: 999 }],
    ['cart, 1500', '1500', { cart: true, cartCount: true, data: 1500 }],
    ['cart, absent', '0', { cart: true, cartCount: true }],
    ['shareVideo, 1500', '1,500', { shareVideo: true, shareVideoCount: true, data: 1500 }],
    ['shareVideo, empty', '0', { shareVideo: true, shareVideoCount: true, data: '' }],
  ])('counter for %s shows %p', (_name, shown, props) => {
    renderWithProviders(<ScreenHeader {...props} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: '#3456D0', fontSize: 16, fontWeight: '600' });
  });

  // Half of a pair is not enough: cart needs cartCount, and detailSetting needs showDetailSetting.
  // Sharing differs, since shareVideo alone draws its button and merely omits the counter.
  it.each<[Partial<ScreenHeaderProps>, string[]]>([
    [{ cart: true }, []],
    [{ cartCount: true, data: 3 }, []],
    [{ shareVideo: true, data: 3 }, ['Share']],
    [{ detailSetting: true }, []],
    [{ showDetailSetting: true }, []],
    [{ urlImage: { uri: 'https://example.test/x.png' } }, []],
  ])('%j alone shows %j', (props, names) => {
    renderWithProviders(<ScreenHeader {...props} />);
    expect(buttonNames()).toEqual(names);
  });

  it('shows the signed-in user picture and follows a new one at once', () => {
    const { store } = renderWithProviders(<ScreenHeader profile />);
    const profile = screen.getByRole('button', { name: 'Profile' });
    // A user without a picture sees the empty round frame.
    expect(within(profile).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(profile).toHaveStyle({ borderWidth: 1, borderColor: '#3456D0' });

    // Wrapping the dispatch in act lets the subscribed header finish rendering again before the
    // next query.
    act(() => {
      store.dispatch(EditProfile({ profile_image: 'https://cdn.example.test/alice.png' }));
    });
    const picture = within(screen.getByRole('button', { name: 'Profile' })).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.test/alice.png' });

    // A second change, from one address to another, shows that the header keeps following the
    // store after the first picture has appeared.
    act(() => {
      store.dispatch(EditProfile({ profile_image: 'https://cdn.example.test/alice-2.png' }));
    });
    expect(within(screen.getByRole('button', { name: 'Profile' })).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.test/alice-2.png',
    });
  });

  // The first row checks the theme's fallback colours, the second that both given colours win over
  // them.
  it.each([
    [{}, '#F5F9FF', '#3456D0'],
    [{ backgroundColor: '#222222', backIconColor: '#EEEEEE' }, '#222222', '#EEEEEE'],
  ])('back button colours with %p', (colours, background, tint) => {
    renderWithProviders(<ScreenHeader back {...colours} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ backgroundColor: background, borderRadius: 6 });
    // The icon's style is an array of a size and a tint, so it is flattened into one object before
    // comparing.
    expect(StyleSheet.flatten(within(back).UNSAFE_getByType(Image).props.style)).toMatchObject({ tintColor: tint });
  });

  // titleWhite decides before the theme does: the last row is white in the light theme, where the
  // title would otherwise be black.
  it.each([
    [false, false, '#000'],
    [true, false, '#fff'],
    [false, true, '#FFFFFF'],
  ])('title colour (dark %p, titleWhite %p) is %s', (dark, titleWhite, color) => {
    renderWithProviders(<ScreenHeader title="Rewards" titleWhite={titleWhite} />, { dark });
    expect(screen.getByText('Rewards')).toHaveStyle({ color });
  });

  it('keeps the middle slot without a title so the groups stay at the edges', () => {
    renderWithProviders(<ScreenHeader back rightEmpty />);
    const row = screen.getByTestId('screen-header');
    expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    // The three children are the left group, the title and the right group. Dropping the empty
    // title would leave two, and the spacing would no longer have a middle element.
    expect(row.children).toHaveLength(3);
    // The default normalizer trims and collapses whitespace, so the two-space filler could not be
    // matched. The identity function keeps the text as it is.
    expect(screen.getByText('  ', { normalizer: (t) => t })).toBeOnTheScreen();
  });
});
