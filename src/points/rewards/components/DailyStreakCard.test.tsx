/*
 * Renders the streak card against the test backend with a signed-in user and checks what it shows
 * and which requests it sends. Each test first waits for the streak read to be answered, or to
 * fail, before it acts. The backend's request log then proves how often the claim and the read
 * went out, while the store shows the balance that followed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { BoltBoostActive, logInDetal } from '#/frame/state/actions';
import { currentBolts } from '#/points/pointsApi';
import { TRY_AGAIN } from '#/frame/ui/ReadFailed';
import { DailyStreakCard, STREAK_NOT_LOADED } from '#/points/rewards/components/DailyStreakCard';
import { makeTestStore, renderWithProviders } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

const CLAIM = '/api1/user/claimDailyStreak';
const STREAK = '/api1/user/userDailyClaimStreak';

const backend = withBackend();

/**
 * The boost and the session are put in the store before rendering, so the first read already runs
 * as the signed-in user. The store is returned for tests that look at the balance.
 */
function renderCard(boost = false) {
  const store = makeTestStore();
  store.dispatch(BoltBoostActive(boost));
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  renderWithProviders(<DailyStreakCard />, { store });
  return store;
}

/**
 * The amount is the last text inside a step, after the day number, hence at(-1). Only string
 * children are collected, which works because the card wraps its numbers in String().
 */
const figures = () => [1, 2, 3, 4, 5, 6, 7].map((day) => screen.getByTestId(`streak-day-${day}`)).map((step) => {
  const texts = step.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string);
  return texts.at(-1);
});

describe('the streak card', () => {
  // The first six days pay the daily reward and the seventh the weekly one; the boost doubles
  // both, 5 to 10 and 20 to 40.
  it.each([
    [false, ['5', '5', '5', '5', '5', '5', '20']],
    [true, ['10', '10', '10', '10', '10', '10', '40']],
  ])('with the boost %p shows %j under the steps', async (boost, expected) => {
    renderCard(boost);
    await waitFor(() => expect(figures()).toEqual(expected));
    expect(screen.getByText('Day 01')).toBeTruthy();
  });

  it('sends one claim for a double press, then reloads the streak and stores the new balance', async () => {
    const store = renderCard();
    // The first read must be answered before the claim, so that the reload afterwards counts as a
    // second request.
    await waitFor(() => expect(figures()[0]).toBe('5'));
    const claim = screen.getByRole('button', { name: 'Claim' });
    // Nothing is awaited between the presses, so the second arrives while the first claim is still
    // under way.
    fireEvent.press(claim);
    fireEvent.press(claim);
    await waitFor(() => expect(screen.getByText('Bolts Claimed')).toBeTruthy(), { timeout: 5000 });
    expect(backend.requests({ path: CLAIM })).toHaveLength(1);
    await waitFor(() => expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1505), { timeout: 5000 });
    await waitFor(() => expect(backend.requests({ path: STREAK })).toHaveLength(2));
    expect(screen.getByText('You have claimed 5 Bolts for day 1 of your streak')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Day 1 claimed')).toBeTruthy());
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('heads Day 00 with every figure 0 until the answer, says when the streak could not be loaded, and Try again brings it in', async () => {
    // Only the first read fails; the next one gets the backend's normal answer.
    backend.script({ path: STREAK, status: 500, body: { msg: 'down' }, times: 1 });
    renderCard();
    expect(await screen.findByText(STREAK_NOT_LOADED)).toBeTruthy();
    expect(screen.getByText('Day 00')).toBeTruthy();
    // Without an answer both rewards fall back to 0, so the placeholder steps pay nothing.
    expect(figures()).toEqual(['0', '0', '0', '0', '0', '0', '0']);

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(figures()).toEqual(['5', '5', '5', '5', '5', '5', '20']));
    expect(screen.getByText('Day 01')).toBeTruthy();
    expect(screen.queryByText(STREAK_NOT_LOADED)).toBeNull();
    // One failed read and one from Try again: the query must not repeat the failed read by itself
    // here.
    expect(backend.requests({ path: STREAK })).toHaveLength(2);
  });
});

