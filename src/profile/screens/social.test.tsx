/*
 * Exercises the social screens against a scripted backend and checks what is drawn, which requests
 * went out and which routes remain. A test signs Alice in through a fresh store, renders a screen,
 * presses its controls and then reads the backend's request log. Scripted answers replace or delay
 * the backend's own where a failure, a slow reply or an altered profile is needed. Absence checks
 * and request counts mostly come after a wait for some text or for the loader to go, because they
 * would otherwise pass or fail by timing. Exact body lists also need the log to start empty for
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { SetChangeValue, SetSession, logInDetal } from '#/frame/state/actions';
import * as profileApi from '#/profile/profileApi';
import { AddFriends } from '#/profile/screens/AddFriends';
import { EveryUserDetail } from '#/profile/screens/EveryUserDetail';
import { Followings } from '#/profile/screens/Followings';
import { OtherUserFollowers } from '#/profile/screens/OtherUserFollowers';
import { UserAccount } from '#/profile/screens/UserAccount';

const backend = withBackend();
// The address is read inside the hook, when a test starts, and not while the module loads.
beforeEach(() => setApiBaseUrl(backend.url));
// Puts back the spies on Toast.show and searchByName, so a search answer held back in one test
// cannot affect the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a new store on each call, so flag flips do not carry over. Both actions receive the same
 * session object, which keeps the token and the user id in agreement. The id 'u-alice' is what
 * makes Alice's own profile and list rows count as her own below.
 */
function signedInStore() {
  const store = makeTestStore();
  const session = { userToken: 'devworld-token-alice', email: 'alice@orvane.test', userId: 'u-alice' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return store;
}

const screens = { EveryUserDetail, Followings, OtherUserFollowers, AddFriends };
/**
 * Keeps the bodies in logged order, so a single toEqual checks the number of requests, their order
 * and their contents.
 */
const bodiesOf = (path: string) => backend.requests({ path }).map((r) => r.body);

describe('EveryUserDetail', () => {
  // The baseline for the privacy tests below: with nothing switched off, rank, referrals, counts
  // and badges are all drawn.
  it('shows every panel its owner lets others see', async () => {
    renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-marco' }, screens });
    await screen.findByText('Marco Bellini');
    expect(screen.getByText('MEMBER SINCE: January 1, 2024')).toBeTruthy();
    expect(screen.getByText('GOLD')).toBeTruthy();
    expect(within(screen.getByTestId('bolts-referrals')).getByText('2.4K')).toBeTruthy();
    // The figures are looked up within their labelled element, since a bare '4' or '2' could match
    // text elsewhere on the screen.
    expect(within(screen.getByLabelText('Followers')).getByText('4')).toBeTruthy();
    expect(within(screen.getByLabelText('Following')).getByText('2')).toBeTruthy();
    expect(screen.getByText('Recent Earned Badges')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unfollow Marco Bellini' })).toBeTruthy();
    expect(screen.getByLabelText('Discord').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Pairs a privacy key with the testID of the panel it controls.
  it.each([
    ['showStakingRank', 'staking-rank'],
    ['showBoltsReferrals', 'bolts-referrals'],
    ['showFollowersAndFollowing', 'follow-counts'],
    ['showRecentEarnedBadges', 'recent-badges'],
  ])('hides its panel when %s is off, even when the answer carries the data', async (key, panel) => {
    const all = ['staking-rank', 'bolts-referrals', 'follow-counts', 'recent-badges'];
    // Fetching the real profile first lets the scripted answer differ from it in a single flag.
    const real = await profileApi.getUserProfileDetails('u-marco');
    // Narrows the result type for the lines below and stops the test with a clear error if the
    // setup request failed.
    if (!real.ok) throw new Error('no profile');
    const details = real.data!.userDetails!;
    // The computed key comes after the spread so that false wins over the stored value. The
    // panel's data stays in the answer, so the panel can be missing only because the screen
    // respected the flag.
    backend.script({
      path: 'api1/user/getUserProfileDetails',
      body: { bool: true, userDetails: { ...details, AccountPrivacy: { ...details.AccountPrivacy, [key]: false } } },
    });
    renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-marco' }, screens });
    await screen.findByText('Marco Bellini');
    expect(screen.queryByTestId(panel)).toBeNull();
    // Guards against a screen that hides too much. For showStakingRank, 'staking-rank' must be
    // gone while the other three panels are still there.
    for (const other of all.filter((p) => p !== panel)) expect(screen.getByTestId(other)).toBeTruthy();
  });

  it('shows none of what a private user hides', async () => {
    renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-marta' }, screens });
    // Waiting for the name comes first, because the absence checks below would also pass on a
    // screen that is still loading.
    await screen.findByText('Marta Novak');
    expect(screen.getByText('Private by default.')).toBeTruthy();
    for (const panel of ['staking-rank', 'bolts-referrals', 'follow-counts', 'recent-badges']) expect(screen.queryByTestId(panel)).toBeNull();
    expect(screen.queryByText('STAKING RANK')).toBeNull();
  });

  // Opened over the own lists, so that leaving has somewhere to go.
  function openOverLists(id: string) {
    // Followings becomes the bottom route and the profile is pushed over it. A test can then tell
    // leaving, routes ['Followings'], from staying, routes ['Followings', 'EveryUserDetail'].
    const view = renderScreen('Followings', { store: signedInStore(), screens });
    act(() => view.navigation.navigate('ProfileStack', { screen: 'EveryUserDetail', params: { id } }));
    return view;
  }

  it('offers no follow button on the own profile', async () => {
    // Makes the follower counts visible for Alice, so the test can see that her profile is fully
    // drawn before it looks for a missing button.
    backend.state.privacySettings = { 'u-alice': { showFollowersAndFollowing: true } };
    renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-alice' }, screens });
    await screen.findByText('Alice Marlow');
    expect(within(screen.getByLabelText('Followers')).getByText('6')).toBeTruthy();
    // The pattern ignores case and is not anchored, so it would catch both 'Follow Alice Marlow'
    // and 'Unfollow Alice Marlow'.
    expect(screen.queryByRole('button', { name: /follow Alice Marlow/i })).toBeNull();
  });

  // The two directions end differently: a follow swaps the button and keeps the profile open, an
  // unfollow closes it.
  it('follows in place and leaves after an unfollow', async () => {
    const view = openOverLists('u-maria');
    fireEvent.press(await screen.findByRole('button', { name: 'Follow Maria Santos' }));
    await screen.findByRole('button', { name: 'Unfollow Maria Santos' });
    expect(screen.getByText('Followed successfully')).toBeTruthy();
    expect(bodiesOf('api1/user/follow')).toEqual([{ followId: 'u-maria' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Maria Santos' }));
    // The type is 'followings' because Maria is removed from the people Alice follows. An unfollow
    // from the Followers tab sends 'followers' instead.
    await waitFor(() => expect(bodiesOf('api1/user/unFollow')).toEqual([{ unFollowId: 'u-maria', type: 'followings' }]));
    await screen.findByText('Unfollowed successfully');
    expect(view.routesOf()).toEqual(['Followings']);
  });

  it('shows the refusal as a failure and leaves when a follow fails', async () => {
    backend.script({ path: 'api1/user/follow', status: 400, body: { msg: 'Follow refused' } });
    // A spy without a replacement still calls the real toast. The message therefore reaches the
    // screen, and its type can be checked as well.
    const shown = jest.spyOn(Toast, 'show');
    const view = openOverLists('u-maria');
    fireEvent.press(await screen.findByRole('button', { name: 'Follow Maria Santos' }));
    await screen.findByText('Follow refused');
    expect(shown).toHaveBeenCalledWith({ type: 'error', text1: 'Follow refused' });
    // A refused follow closes the profile just as an unfollow does.
    expect(view.routesOf()).toEqual(['Followings']);
  });

  it('sends one follow for a double tap and stays on the profile', async () => {
    const view = openOverLists('u-maria');
    const follow = await screen.findByRole('button', { name: 'Follow Maria Santos' });
    fireEvent.press(follow);
    // No await stands between the two presses, so the second comes before the test has waited for
    // the first answer.
    fireEvent.press(follow);
    await screen.findByRole('button', { name: 'Unfollow Maria Santos' });
    expect(bodiesOf('api1/user/follow')).toEqual([{ followId: 'u-maria' }]);
    expect(screen.queryByText('You are already following this user')).toBeNull();
    // Staying on the profile matters here because a refused follow would have closed it, as the
    // test above shows.
    expect(view.routesOf()).toEqual(['Followings', 'EveryUserDetail']);
  });

  it('ends its loader with a slow answer that arrives while another screen is over it', async () => {
    // Delays a single answer by 300 ms and then lets the real one through, which leaves time to
    // cover the profile while its request is still open.
    backend.script({ path: 'api1/user/getUserProfileDetails', delayMs: 300, thenReal: true, times: 1 });
    const view = renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-marco' }, screens });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => view.navigation.navigate('ProfileStack', { screen: 'Referral' }));
    await screen.findByText('Referral stand-in');
    // The covered screen counts as hidden, and default queries skip hidden elements. Without
    // includeHiddenElements this would find zero loaders even if one were still spinning
    // underneath.
    await waitFor(() => expect(screen.queryAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(0));
    expect(screen.getByText('Marco Bellini', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws an earned badge that came without a name', async () => {
    const real = await profileApi.getUserProfileDetails('u-marco');
    if (!real.ok) throw new Error('no profile');
    const details = real.data!.userDetails!;
    // Has an id, an image and a type but no name, so drawing it must not depend on the name being
    // there.
    const nameless = { id: 900, image: 'https://example.test/b.png', type: 'Orvane App', BadgeTracks: [{ id: 1 }] };
    backend.script({
      path: 'api1/user/getUserProfileDetails',
      body: { bool: true, userDetails: { ...details, RecentEarnedBadges: [nameless, ...details.RecentEarnedBadges!] } },
    });
    renderScreen('EveryUserDetail', { store: signedInStore(), params: { id: 'u-marco' }, screens });
    await screen.findByText('Marco Bellini');
    // More than one button means that at least one other badge is drawn along with the nameless
    // one.
    expect(within(screen.getByTestId('recent-badges')).getAllByRole('button').length).toBeGreaterThan(1);
  });
});

describe('Followings', () => {
  it('follows a follower back from the Followers tab and unfollows him from there as a follower', async () => {
    renderScreen('Followings', { store: signedInStore(), params: { params: 'followers' }, screens });
    fireEvent.press(await screen.findByRole('button', { name: 'Follow Maria Santos' }));
    await screen.findByRole('button', { name: 'Unfollow Maria Santos' });
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Maria Santos' }));
    await screen.findByRole('button', { name: 'Follow Maria Santos' });
    // Maria is unfollowed from the Followers tab, so the type is 'followers' although the action
    // is the same as on the profile.
    await waitFor(() => expect(bodiesOf('api1/user/unFollow')).toEqual([{ unFollowId: 'u-maria', type: 'followers' }]));
  });

  // Covers three cases in turn: a single flip, two flips in one batch, and a flip while another
  // screen is on top.
  it('reloads the graph on a flip of the store’s flag only while the lists are shown', async () => {
    const store = signedInStore();
    const reads = () => backend.requests({ path: 'api1/user/getFollowAndFollowing' }).length;
    // Negates the value currently in the store, so each call really changes the flag whatever
    // earlier steps left behind.
    const flip = () => act(() => store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue })));
    const view = renderScreen('Followings', { store, params: { params: 'followings' }, screens });
    await screen.findByText('Joanna Kim');
    // The first load has to be finished before counting, or a late initial read could be mistaken
    // for one caused by a flip.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(reads()).toBe(1);

    // Without the delay the loader could come and go before findByTestId sees it.
    backend.script({ path: 'api1/user/getFollowAndFollowing', delayMs: 200, thenReal: true, times: 1 });
    flip();
    await screen.findByTestId('loader');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(reads()).toBe(2);
    // Two flips between renders leave the flag as it was: still one read for each.
    act(() => {
      store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
      store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
    });
    await waitFor(() => expect(reads()).toBeGreaterThan(2));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    // Counted afresh, since the check above sets a lower bound and not an exact number.
    const before = reads();
    act(() => view.navigation.navigate('ProfileStack', { screen: 'Referral' }));
    await screen.findByText('Referral stand-in');
    flip();
    // A request that must not happen cannot be waited for, so the test allows 100 ms for a wrong
    // one to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reads()).toBe(before);
    act(() => view.navigation.goBack());
    // The flip missed while covered is made up for by one read on return.
    await waitFor(() => expect(reads()).toBe(before + 1));
  });

  it('shows no list until a tab is chosen when opened without one', async () => {
    renderScreen('Followings', { store: signedInStore(), screens });
    // Waits until the graph has been requested, so that the missing list is not simply a screen
    // that has not started loading.
    await waitFor(() => expect(backend.requests({ path: 'api1/user/getFollowAndFollowing' }).length).toBeGreaterThan(0));
    expect(screen.queryByText('Marco Bellini')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    await screen.findByText('Joanna Kim');
  });

  it('searches from the third character and keeps only the newest text’s answer', async () => {
    // The answer for "mar" is held back until "marc" has been answered.
    let releaseOlder: () => void = () => undefined;
    // Has to be taken before the spy is installed. Afterwards the same property is the mock, and
    // calling it from inside would recurse.
    const real = profileApi.searchByName;
    jest.spyOn(profileApi, 'searchByName').mockImplementation((name, offset) => {
      // The request is sent straight away even for 'mar', and just its result is withheld. That is
      // why the backend still logs two searches at the end.
      const answer = real(name, offset);
      if (name !== 'mar') return answer;
      return new Promise((resolve) => {
        releaseOlder = () => resolve(answer);
      });
    });
    renderScreen('Followings', { store: signedInStore(), params: { params: 'followings' }, screens });
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    const field = await screen.findByTestId('friends-search-field');
    fireEvent.changeText(field, 'ma');
    // 'ma' has two characters, one short of the minimum, so no search may have started.
    expect(profileApi.searchByName).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'mar');
    fireEvent.changeText(field, 'marc');
    const sheet = screen.getByTestId('friends-search');
    await within(sheet).findByText('Marco Bellini');
    // The older answer is let in after the newer one is on screen. The async act gives the
    // resolved promise a chance to run its handlers and update the screen.
    await act(async () => {
      releaseOlder();
      await Promise.resolve();
    });
    await waitFor(() => expect(backend.requests({ path: 'api1/user/searchByName' })).toHaveLength(2));
    // Maria Santos matches 'mar' but not 'marc', so her row would appear if the late answer
    // replaced the newer one.
    expect(within(sheet).queryByText('Maria Santos')).toBeNull();
    expect(within(sheet).getByText('Marco Bellini')).toBeTruthy();
  });

  // The ways of leaving are functions because the search field and the modal do not exist yet when
  // the table is built.
  it.each([
    ['deleting to two characters', () => fireEvent.changeText(screen.getByTestId('friends-search-field'), 'ma')],
    // The phone's back button closes the sheet.
    ['closing the sheet', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('ends the loader of a search still running on %s', async (_case, leave) => {
    renderScreen('Followings', { store: signedInStore(), params: { params: 'followings' }, screens });
    await screen.findByText('Joanna Kim');
    // Clears the list's own loader first, so that a loader found later belongs to the search.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The search is never answered, so its loader can end only through the way of leaving under
    // test.
    backend.script({ path: 'api1/user/searchByName', hang: true, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByTestId('friends-search-field'), 'mar');
    await screen.findAllByTestId('loader');
    leave();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  // Follows one search through its life: first page, second page, a re-read after a follow, and a
  // restart when the text changes.
  it('pages the search with Load More and reads the shown pages again after a follow', async () => {
    renderScreen('Followings', { store: signedInStore(), params: { params: 'followings' }, screens });
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    const field = await screen.findByTestId('friends-search-field');
    fireEvent.changeText(field, 'mar');
    const sheet = screen.getByTestId('friends-search');
    await within(sheet).findByText('Marta Novak');
    // Omar Farouk is on the second page, so his absence now and presence after Load More show that
    // a page was added.
    expect(within(sheet).queryByText('Omar Farouk')).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Load More' }));
    await within(sheet).findByText('Omar Farouk');
    expect(bodiesOf('api1/user/searchByName')).toEqual([
      { name: 'mar', limit: 10, offset: 0 },
      { name: 'mar', limit: 10, offset: 10 },
    ]);
    fireEvent.press(within(sheet).getByRole('button', { name: 'follow Omar Farouk' }));
    await within(sheet).findByRole('button', { name: 'Unfollow Omar Farouk' });
    // The last two requests repeat offsets 0 and 10. Both shown pages are read again, not just the
    // one that holds the changed row.
    expect(bodiesOf('api1/user/searchByName').slice(-2)).toEqual([
      { name: 'mar', limit: 10, offset: 0 },
      { name: 'mar', limit: 10, offset: 10 },
    ]);
    // The pages read again must replace the old rows. Were they appended, Marco Bellini would be
    // listed twice and the twelve follow buttons would double.
    expect(within(sheet).getAllByText('Marco Bellini')).toHaveLength(1);
    // Search rows write 'follow' in lower case, unlike the list rows' 'Follow', so the pattern
    // accepts exactly these two spellings at the start of the name.
    expect(within(sheet).getAllByRole('button', { name: /^(follow|Unfollow) / })).toHaveLength(12);

    // One more character starts over at the first page.
    fireEvent.changeText(field, 'mart');
    await within(sheet).findByText('Martin Shaw');
    expect(within(sheet).queryByText('Omar Farouk')).toBeNull();
    // The offset is back at 0 although two pages were loaded for the previous text.
    expect(bodiesOf('api1/user/searchByName').at(-1)).toEqual({ name: 'mart', limit: 10, offset: 0 });
  });
});

describe('OtherUserFollowers', () => {
  // The rows come from Marco's followers, while the button on a row depends on whom Alice follows:
  // Unfollow for Joanna Kim, Follow for Theo Grant.
  it('marks whom the signed-in user follows, gives himself no button, and keeps the lists as handed over', async () => {
    const marco = await profileApi.getUserProfileDetails('u-marco');
    if (!marco.ok) throw new Error('no profile');
    renderScreen('OtherUserFollowers', { store: signedInStore(), params: { data: marco.data!.userDetails!, type: 'followers' }, screens });
    await screen.findByRole('button', { name: 'Unfollow Joanna Kim' });
    expect(screen.getByRole('button', { name: 'Follow Theo Grant' })).toBeTruthy();
    expect(screen.getByText('Alice Marlow')).toBeTruthy();
    // Alice's row is itself a button that carries her name. The next check makes sure that no
    // follow or unfollow button goes with it.
    expect(screen.queryByRole('button', { name: /Alice Marlow/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /follow Alice Marlow/i })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Follow Theo Grant' }));
    await screen.findByRole('button', { name: 'Unfollow Theo Grant' });
    // Following Theo changes his button but not Marco's list: the same four names remain, none
    // added, dropped or doubled.
    expect(screen.getAllByText(/Theo Grant|Joanna Kim|Josefine Ahl|Alice Marlow/)).toHaveLength(4);
  });

  it('shows the loader while a flip of the store’s flag reads the own graph again', async () => {
    const store = signedInStore();
    const marco = await profileApi.getUserProfileDetails('u-marco');
    if (!marco.ok) throw new Error('no profile');
    renderScreen('OtherUserFollowers', { store, params: { data: marco.data!.userDetails!, type: 'followers' }, screens });
    await screen.findByRole('button', { name: 'Follow Theo Grant' });
    // Waiting for the first loader to go keeps it from being taken for the one the flip causes,
    // and settles the count taken next.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    const before = backend.requests({ path: 'api1/user/getFollowAndFollowing' }).length;
    backend.script({ path: 'api1/user/getFollowAndFollowing', delayMs: 200, thenReal: true, times: 1 });
    // The flip stands for a follow made elsewhere in the app; it must cause exactly one further
    // read of the own graph.
    act(() => store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue })));
    await screen.findByTestId('loader');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(backend.requests({ path: 'api1/user/getFollowAndFollowing' })).toHaveLength(before + 1);
  });
});

describe('UserAccount', () => {
  it('follows in place, reloading the card, and leaves after an unfollow', async () => {
    const view = renderScreen('AddFriends', { store: signedInStore(), screens: { ...screens, UserAccount } });
    fireEvent.press(await screen.findByRole('button', { name: 'Erin Platt' }));
    await screen.findByText('Staking since day one.');
    // A string passed to getByText has to match the whole text, so 'Follow' does not also find
    // 'Unfollow'.
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Unfollow');
    expect(screen.getByText('Followed successfully')).toBeTruthy();
    // The first read opens the card and the second reloads it after the follow.
    expect(bodiesOf('api1/user/getUserProfileDetails')).toEqual([{ id: 'u-erin' }, { id: 'u-erin' }]);
    expect(view.routesOf()).toEqual(['AddFriends', 'UserAccount']);

    fireEvent.press(screen.getByText('Unfollow'));
    await screen.findByText('Unfollowed successfully');
    expect(bodiesOf('api1/user/unFollow')).toEqual([{ unFollowId: 'u-erin', type: 'followings' }]);
    // Waits because the route may be popped a little after the message appears.
    await waitFor(() => expect(view.routesOf()).toEqual(['AddFriends']));
  });
});

describe('AddFriends', () => {
  // Paging, filtering and following run in one test because the size of the final re-read depends
  // on the pages loaded before it.
  it('pages the suggestions, filters with case, and reads the loaded rows again in one request after a follow', async () => {
    const store = signedInStore();
    renderScreen('AddFriends', { store, screens });
    await screen.findByText('Erin Platt');
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('Kofi Asante');
    expect(bodiesOf('api1/user/getUsersList')).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
    ]);

    fireEvent.changeText(screen.getByTestId('suggestion-filter'), 'ko');
    // The filter is case-sensitive: 'ko' does not match 'Kofi Asante', but 'Ko' does.
    expect(screen.queryByText('Kofi Asante')).toBeNull();
    fireEvent.changeText(screen.getByTestId('suggestion-filter'), 'Ko');
    expect(screen.getByText('Kofi Asante')).toBeTruthy();
    // Emptied again because 'Ko' would hide Erin Platt, whose button is pressed next.
    fireEvent.changeText(screen.getByTestId('suggestion-filter'), '');

    // Read before the follow, so the last check can prove that the flag was turned over.
    const flag = store.getState().AuthReducer.ChangeValue;
    fireEvent.press(screen.getByRole('button', { name: 'Follow Erin Platt' }));
    await screen.findByText('Followed successfully');
    // Two pages of 10 are loaded, so the re-read asks for 20 rows from offset 0 in one request
    // instead of two.
    expect(bodiesOf('api1/user/getUsersList').at(-1)).toEqual({ limit: 20, offset: 0 });
    expect(screen.queryByText('Erin Platt')).toBeNull();
    // A flip of this flag is what makes the follow lists read their graph again.
    expect(store.getState().AuthReducer.ChangeValue).toBe(!flag);
  });

  it('asks for one page for a double press on "Load More", and ends its loader', async () => {
    renderScreen('AddFriends', { store: signedInStore(), screens });
    await screen.findByText('Erin Platt');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Keeps the page request open for 150 ms, so the second press falls while the first is still
    // running.
    backend.script({ path: 'api1/user/getUsersList', delayMs: 150, thenReal: true });
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('Kofi Asante');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(bodiesOf('api1/user/getUsersList')).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
    ]);
    // If both presses had loaded the page, Kofi Asante would be listed twice.
    expect(screen.getAllByText('Kofi Asante')).toHaveLength(1);
  });

  // Returning asks for offset 10 and not for offset 0 again, and the rows already loaded stay in
  // place.
  it('adds the next page on a return from a profile', async () => {
    const view = renderScreen('AddFriends', { store: signedInStore(), screens });
    fireEvent.press(await screen.findByRole('button', { name: 'Erin Platt' }));
    await screen.findByText('UserAccount stand-in');
    act(() => view.navigation.goBack());
    await screen.findByText('Kofi Asante');
    expect(bodiesOf('api1/user/getUsersList')).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
    ]);
    expect(screen.getByText('Erin Platt')).toBeTruthy();
  });

  // The same double tap as on the profile, here on a suggestion row: one request, and no failure
  // message from a second one.
  it('sends one follow for a double tap', async () => {
    renderScreen('AddFriends', { store: signedInStore(), screens });
    const follow = await screen.findByRole('button', { name: 'Follow Erin Platt' });
    fireEvent.press(follow);
    fireEvent.press(follow);
    await screen.findByText('Followed successfully');
    expect(bodiesOf('api1/user/follow')).toEqual([{ followId: 'u-erin' }]);
    expect(screen.queryByText('Unable to Follow')).toBeNull();
  });
});
