/*
 * Opens the ambassador screen as different seeded users and checks which sheet lies over the
 * sample dashboard: the application form, the notice about staking, the confirmation, or none. The
 * back end keeps real state, and single answers are overridden by a script before the screen
 * opens. Counting the requests per path shows when the screen asks about an application and when
 * it sends one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { logInDetal } from '#/frame/state/actions';
import { AmbassadorMain } from '#/profile/screens/AmbassadorMain';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

const PROFILE = '/api1/user/myprofile';
const CHECK = '/api3/ambassador/checkAmbassadorFormRequest';
const APPLY = '/api3/ambassador/ambassadorApplication';
/**
 * These texts double as the accessibility labels by which the tests find the inputs, so they must
 * match the form's wording exactly.
 */
const REACH = 'Total Reach on Socials: (Followers)';
const DESCRIPTION = 'Why you want to join the program, and what is your background in marketing?';
const FORM_HEADING = 'Thank you for showing interest in our Ambassador Program';
const RECEIVED = 'Your Application has been received!';
const NOTICE = 'The Ambassador Program is open to users who stake ORV.';

const backend = withBackend();

/**
 * The email picks the starting situation, since the user's stake and profile come from the back
 * end's state. A screen is placed below this one so that going back has somewhere to land.
 */
async function openAmbassador(email: string) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, email)!) }));
  renderScreen('AmbassadorMain', { store, below: 'BoltHistory', screens: { AmbassadorMain } });
}

/**
 * The screen's header and the sheet above it can both have a button of the same name, such as
 * Back. The sheet is rendered later in the tree, so the last match is the one on the sheet.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('the ambassador screen', () => {
  it('gives a staking user the form filled from the profile; empty mandatory fields send nothing', async () => {
    await openAmbassador('erin@orvane.test');
    await screen.findByText(FORM_HEADING);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Erin Platt');
    expect(screen.getByLabelText('Email Address').props.value).toBe('erin@orvane.test');
    expect(screen.getByLabelText('www.instagram.com/username').props.value).toBe('erin.stakes');
    // One check belongs to opening the screen. This is the baseline for the count of 2 expected
    // after the application is sent.
    await waitFor(() => expect(backend.requests({ path: CHECK })).toHaveLength(1));

    press('Submit Application');
    // One error for the reach and one for the description; the optional links raise none.
    expect(screen.getAllByText('*Mandatory')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText(REACH), '12k');
    press('Submit Application');
    // The reach's error stays once shown.
    expect(screen.getAllByText('*Mandatory')).toHaveLength(2);
    expect(backend.requests({ path: APPLY })).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'I run a crypto channel.');
    // Clears a link that was filled from the profile. The request below must carry '' for it,
    // which shows that the form sends what is in the field and does not fall back to the profile.
    fireEvent.changeText(screen.getByLabelText('www.instagram.com/username'), '');
    press('Submit Application');
    await screen.findByText(RECEIVED);
    expect(backend.requests({ path: APPLY }).map((r) => r.body)).toEqual([
      { socialTotalReach: '12k', description: 'I run a crypto channel.', instagramLink: '', twitterLink: '', discordLink: '', telegramLink: '', facebookLink: '' },
    ]);
    // The confirmation appears after a second check, not merely because the application was
    // accepted.
    expect(backend.requests({ path: CHECK })).toHaveLength(2);
    expect(backend.state.ambassadorApplications?.['u-erin']).toMatchObject({ socialTotalReach: '12k' });
    expect(screen.queryByText('*Mandatory')).toBeNull();
  });

  it('keeps the form when the check after a sent application does not say submitted', async () => {
    // Without a limit on its uses, this answer serves both the check on opening and the one after
    // sending. The application itself still goes to the normal back end and succeeds.
    backend.script({ method: 'GET', path: CHECK, body: { submitted: 0 } });
    await openAmbassador('erin@orvane.test');
    await screen.findByText(FORM_HEADING);
    fireEvent.changeText(screen.getByLabelText(REACH), '3');
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'd');
    press('Submit Application');
    await waitFor(() => expect(backend.requests({ path: CHECK })).toHaveLength(2));
    expect(backend.requests({ path: APPLY })).toHaveLength(1);
    expect(screen.getByText(FORM_HEADING)).toBeTruthy();
    expect(screen.queryByText(RECEIVED)).toBeNull();
  });

  it('tells a user without a stake why, and its back button leaves the screen', async () => {
    await openAmbassador('alice@orvane.test');
    await screen.findByText(NOTICE);
    expect(screen.queryByText(FORM_HEADING)).toBeNull();
    press('Back');
    await screen.findByText('BoltHistory stand-in');
    // The screen below can appear while the old one is still leaving, so its disappearance is
    // waited for separately.
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
  });

  it('leaves the screen on the system back action while the sheet is open', async () => {
    await openAmbassador('erin@orvane.test');
    await screen.findByText(FORM_HEADING);
    // React Native raises this event on a modal for the system back action, which an open modal
    // receives in place of the navigator.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await screen.findByText('BoltHistory stand-in');
    await waitFor(() => expect(screen.queryByText(FORM_HEADING)).toBeNull());
  });

  // The flag may arrive as text or as a boolean, and both must count as submitted. The user here
  // has no stake and would otherwise get the notice, so an application on record takes precedence
  // over the stake.
  it.each(['1', true])('shows an application on record (submitted %p) as received, stake or not', async (submitted) => {
    backend.script({ method: 'GET', path: CHECK, body: { submitted } });
    await openAmbassador('alice@orvane.test');
    await screen.findByText(RECEIVED);
    press('Okay');
    await waitFor(() => expect(screen.queryByText(RECEIVED)).toBeNull());
  });

  it('leaves only the sample page, with its working switch, when the profile fails', async () => {
    backend.script({ method: 'GET', path: PROFILE, status: 500, body: { msg: 'down' } });
    await openAmbassador('erin@orvane.test');
    // The loader disappears once the profile request has settled, so the checks below look at the
    // final state of the page.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Total Referrals: 120')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Payouts' }));
    expect(screen.getByText('September 27, 2023')).toBeTruthy();
    // The two dates also pin the written format of the payout days, while the referral total must
    // be gone because one list replaces the other.
    expect(screen.getByText('September 21, 2023')).toBeTruthy();
    expect(screen.queryByText('Total Referrals: 120')).toBeNull();
    // Without a profile no sheet is mounted, and so no check for an application is sent.
    expect(backend.requests({ path: CHECK })).toHaveLength(0);
  });
});
