/*
 * Renders the profile edit screen against a test backend and a test store, then checks both the
 * request the backend received and the state the store holds. The first test follows odd stored
 * strings through the form into the request. The second scripts one refusal and saves twice on the
 * same rendered form, so it also shows that typed text survives a failed save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { EditProfile, logInDetal } from '#/frame/state/actions';
import { EditProfileSetting } from '#/profile/screens/EditProfileSetting';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

const SAVE = '/api1/user/editprofile';
const REFUSAL = 'Name refused for now';

const backend = withBackend();
beforeEach(() => {
  setApiBaseUrl(backend.url);
});

function renderEdit() {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  // The bio and Instagram values are the words "null" and "undefined" as text, not missing values,
  // so the form has to blank them itself. The Twitter value is ordinary text and must pass through
  // unchanged.
  store.dispatch(
    EditProfile({ full_name: 'Alice Marlow', email: 'alice@orvane.test', bio: 'null', instagramLink: 'undefined', twitterLink: 'alice_m' }),
  );
  renderScreen('EditProfileSetting', { store, screens: { EditProfileSetting } });
  return store;
}

const field = (label: string) => screen.getByLabelText(label);

describe('profile editing', () => {
  it('shows stored "null" and "undefined" as empty and sends them so', async () => {
    renderEdit();
    expect(field('Bio').props.value).toBe('');
    expect(field('Instagram').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByText('Profile has been updated');
    // Links the store never held still go out as empty strings, and the email shown on the form is
    // not part of the body.
    expect(backend.requests({ path: SAVE })[0]!.body).toEqual({
      full_name: 'Alice Marlow',
      bio: '',
      facebookLink: '',
      twitterLink: 'alice_m',
      telegramLink: '',
      discordLink: '',
      instagramLink: '',
    });
  });

  it('keeps the stored profile on a refusal, and the refusal goes once a save succeeds', async () => {
    // With times set to 1 only the first press is refused; the second press meets the backend's
    // ordinary reply.
    backend.script({ method: 'POST', path: SAVE, status: 400, body: { msg: REFUSAL }, times: 1 });
    const store = renderEdit();
    fireEvent.changeText(field('Full Name'), 'Alice M.');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByText(REFUSAL);
    // The field already reads "Alice M." here, so the old name shows that the store waits for an
    // accepted save.
    expect(store.getState().AuthReducer.editProfile).toMatchObject({ full_name: 'Alice Marlow' });

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByText('Profile has been updated');
    await waitFor(() => expect(screen.queryByText(REFUSAL)).toBeNull());
    expect(store.getState().AuthReducer.editProfile).toMatchObject({ full_name: 'Alice M.', bio: '' });
  });
});
