/*
 * Drives the whole Rewards screen through its public surface: presses on tabs, buttons and menu
 * items, then checks of rendered text, opened links and recorded requests. Each test calls
 * `renderRewards` first, which signs a user in on a fresh store. The task tests then call
 * `openTasks`, because the screen starts on another sub-tab and mounts no task card until the tab
 * is pressed. What the tests set or read on the server side goes through the shared `backend`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { logInDetal } from '#/frame/state/actions';
import { Rewards, SURVEYS_COMING_SOON } from '#/points/rewards/screens/Rewards';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

const backend = withBackend();

/**
 * The login is dispatched before rendering, so the screen's first queries already run with a
 * session token.
 */
function renderRewards() {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  renderScreen('Rewards', { store, screens: { Rewards } });
}

/**
 * Waits for one known card, since the list stays empty until the task query answers.
 */
const openTasks = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Rewarded Tasks' }));
  await waitFor(() => expect(screen.getByTestId('reward-task-task-follow')).toBeTruthy(), { timeout: 5000 });
};

describe('the Rewards tab on the iOS branch', () => {
  it('shows the App Store task and leaves out the Android store’s, in the order received', async () => {
    renderRewards();
    await openTasks();
    const ids = screen.getAllByTestId(/^reward-task-/).map((card) => card.props.testID as string);
    expect(ids).toEqual(['reward-task-task-follow', 'reward-task-task-ios', 'reward-task-task-partner']);
  });

  it('hands only a web link to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRewards();
    await openTasks();
    for (const name of ['Visit our partner', 'Follow Orvane']) {
      fireEvent.press(screen.getByRole('button', { name: `Task menu: ${name}` }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'View Task' }));
    }
    // Comparing the whole call list proves both halves at once: two tasks were tried, and only one
    // link reached the system.
    expect(openURL.mock.calls).toEqual([[`${backend.url}pages/help-desk`]]);
    openURL.mockRestore();
  });

  it('with the survey switch off, "Get Started" shows the coming-soon toast', async () => {
    // Set before rendering, because the screen takes the switch from the profile it fetches.
    findUserByEmail(backend.state, 'alice@orvane.test')!.pollFishBool = false;
    renderRewards();
    await waitFor(() => expect(backend.requests({ path: '/api1/user/myprofile' })).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Rewarded Surveys' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(screen.getByText(SURVEYS_COMING_SOON)).toBeTruthy());
  });

  it('marks a task completed with one request and shows the back end’s message', async () => {
    renderRewards();
    await openTasks();
    const card = screen.getByTestId('reward-task-task-follow');
    fireEvent.press(within(card).getByRole('button'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Mark as completed' }));
    await waitFor(() => expect(screen.getByText('Task completed! You earned 10 Bolts')).toBeTruthy(), { timeout: 5000 });
    // A second request would add an entry and fail the comparison.
    expect(backend.requests({ path: '/api3/task/markCompleted' }).map((r) => r.body)).toEqual([{ task_id: 'task-follow' }]);
  });
});
