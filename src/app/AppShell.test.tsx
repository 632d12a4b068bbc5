import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from '#/app/App';
import { loadDeferred } from '#/app/navigation/deferredScreen';
import { appUnlockGate } from '#/app/push/unlockGate';
import { newEvents, type SessionProposal, type SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { recordedSurveyConfig } from '#/platform/survey';
import { settings } from '#/config/settings';

let nextId = 1;
const proposal = (name: string): SessionProposal => ({
  id: nextId++,
  params: { proposer: { metadata: { name, url: `https://${name}.example` } } },
});

const request: SessionRequestRecord = {
  request: { id: 1, topic: 't', params: { request: { method: 'personal_sign', params: [] } } },
  requestSessionData: { peer: { metadata: { name: 'Signer dApp' } } },
};

// The sheets come with the deferred file; fetched once here, so the waits
// below are for the shell, not for loading every screen's code.
beforeAll(() => loadDeferred());

describe('app shell', () => {
  it('holds a proposal that arrives before the restore, and every sheet until the unlock, then shows them', async () => {
    render(<App />);
    // The shell's handlers are installed right after the first frame, before the restore ends.
    act(() => {
      newEvents.emit('proposal', proposal('Early dApp'));
      newEvents.emit('request', request);
    });
    expect(await screen.findByText('Welcome To Orvane Network', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('walletconnect-proposal')).toBeNull();
    expect(screen.queryByTestId('walletconnect-request')).toBeNull();

    // Both sheets can be open at once.
    act(() => appUnlockGate.markUnlocked());
    expect(await screen.findByText('Early dApp wants to connet to your wallet')).toBeTruthy();
    expect(await screen.findByText('Signature required from Signer dApp')).toBeTruthy();

    // A second proposal waits for the open sheet and gets its own afterwards.
    act(() => {
      newEvents.emit('proposal', proposal('Later dApp'));
    });
    expect(screen.queryByText('Later dApp wants to connet to your wallet')).toBeNull();
    expect(screen.getAllByTestId('walletconnect-proposal')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('walletconnect-proposal')).getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Later dApp wants to connet to your wallet')).toBeTruthy();
    expect(screen.queryByText('Early dApp wants to connet to your wallet')).toBeNull();
    expect(screen.getAllByTestId('walletconnect-proposal')).toHaveLength(1);

    // Locked again (a logout): the sheets go, their proposal and request still held.
    act(() => appUnlockGate.lock());
    expect(screen.queryByTestId('walletconnect-proposal')).toBeNull();
    expect(screen.queryByTestId('walletconnect-request')).toBeNull();
    act(() => appUnlockGate.markUnlocked());
    expect(await screen.findByText('Later dApp wants to connet to your wallet')).toBeTruthy();
    expect(screen.getByText('Signature required from Signer dApp')).toBeTruthy();
    act(() => appUnlockGate.lock());
  });

  it('initialises the survey SDK with this platform key and every mode on', () => {
    render(<App />);
    expect(recordedSurveyConfig()).toEqual({
      apiKey: settings.survey.iosKey,
      placementId: settings.survey.placementId,
      releaseMode: true,
      rewardMode: true,
      offerwallMode: true,
    });
  });
});
