/*
 * Exercises the reset-link request on ForgetPassword and its repeat on ResendEmail against the
 * test back end. renderFlow mounts both with a plain SignIn screen as the way out, send types an
 * address and presses the button, and resetRequests lists the posted addresses in order. Answers
 * are the back end's own unless a test scripts one, and failures on either screen are expected as
 * text on that screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RESET_NOT_REACHED } from '#/signin/passwordResetMessages';
import { ForgetPassword } from '#/signin/screens/ForgetPassword';
import { ResendEmail } from '#/signin/screens/ResendEmail';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

const backend = withBackend();

function SignInStandIn() {
  return <Text>opened SignIn</Text>;
}

function renderFlow() {
  renderScreen('ForgetPassword', { screens: { ForgetPassword, ResendEmail, SignIn: SignInStandIn } });
}

/**
 * Keeps just the email of each recorded body, so one comparison covers the number of requests,
 * their order and the exact spelling, spaces included.
 */
const resetRequests = () =>
  backend.requests({ path: 'api1/user/forgetpasswordlink' }).map((r) => (r.body as { email: unknown }).email);
/**
 * Returns before the answer arrives; a caller has to await the text it expects next.
 */
const send = (email: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
const sentScreen = () => screen.findByText('Email has been Sent!');

describe('forgotten password', () => {
  it('sends the address trimmed, mails a reset link, and passes the address on as typed', async () => {
    renderFlow();
    // The trailing space is the point of this test: the first request goes out without it.
    send('alice@orvane.test ');
    expect(await sentScreen()).toBeTruthy();
    expect(resetRequests()).toEqual(['alice@orvane.test']);
    const [mail] = backend.state.outbox;
    expect(mail).toMatchObject({ to: 'alice@orvane.test' });
    expect(mail!.links[0]!.url).toMatch(/pages\/reset-password\?token=/);

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText('Email sent again to alice@orvane.test ')).toBeTruthy();
    // The second screen receives the address as typed and posts it that way, so the space is back
    // in the second request. The back end accepts it all the same, as the second mail in the
    // outbox shows.
    expect(resetRequests()).toEqual(['alice@orvane.test', 'alice@orvane.test ']);
    expect(backend.state.outbox).toHaveLength(2);
  });

  // Even an empty or malformed address is posted, so the red line shows the back end's wording.
  // Exactly one request per case proves that the form does not stop it beforehand.
  it.each([
    ['an empty field', '', '', '"email" is not allowed to be empty'],
    ['a malformed address', 'alice@orvane', 'alice@orvane', 'Email pattern is not correct!'],
    ['an unknown address', 'nobody@orvane.test', 'nobody@orvane.test', 'User not found'],
  ])('%s: posted as it is, the answer shown in the red line', async (_case, typed, posted, shown) => {
    renderFlow();
    send(typed);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(resetRequests()).toEqual([posted]);
    expect(screen.queryByText('Email has been Sent!')).toBeNull();
    // The loader must also go away after a refusal, or the form would look busy with no request
    // running.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hides the red line while the next request runs', async () => {
    renderFlow();
    send('alice@orvane');
    expect(await screen.findByText('Email pattern is not correct!')).toBeTruthy();
    send('alice@orvane.test');
    // Read right after the press, without waiting, so it shows that the line disappears when the
    // request starts and not when its answer comes.
    expect(screen.queryByText('Email pattern is not correct!')).toBeNull();
    expect(await sentScreen()).toBeTruthy();
  });

  it('has its own words for a failure without a server message', async () => {
    // The empty body offers no text to show, so the screen has to fall back on its own message.
    backend.script({ method: 'POST', path: '/api1/user/forgetpasswordlink', status: 502, body: {} });
    renderFlow();
    send('alice@orvane.test');
    expect(await screen.findByText(RESET_NOT_REACHED)).toBeTruthy();
  });

  it('shows a failed resend in the same line, then goes back to sign-in', async () => {
    renderFlow();
    send('alice@orvane.test');
    expect(await sentScreen()).toBeTruthy();
    // Scripted after the first mail has gone out and for one request only, so this resend fails
    // and the next one gets the back end's normal answer.
    backend.script({ method: 'POST', path: '/api1/user/forgetpasswordlink', status: 503, body: { msg: 'Mail is paused' }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText('Mail is paused')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(screen.getByText('Email sent again to alice@orvane.test')).toBeTruthy());
    // Success and failure share one line on ResendEmail, so the confirmation must have replaced
    // the earlier failure.
    expect(screen.queryByText('Mail is paused')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
    expect(await screen.findByText('opened SignIn')).toBeTruthy();
  });
});
