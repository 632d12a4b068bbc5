/*
 * Renders the proposal modal around a made-up proposal and checks how its buttons turn into
 * answers. The approve and reject calls are mocks while the rest of the client module stays real,
 * so a test can count the answers and hold one pending. The mocks are cleared before each test.
 * The wallet a test needs must be stored and selected before the sheet is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionProposal } from '#/onchain/walletconnect/newEvents';
import { WalletConnectProposalModal } from '#/onchain/walletconnect/WalletConnectProposalModal';
import { approveProposal, rejectProposal } from '#/onchain/walletconnect/walletClient';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { makeProviders } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';

// The client stands for the relay here; the sheet's own rules are what is tried.
jest.mock('#/onchain/walletconnect/walletClient', () => ({
  ...jest.requireActual('#/onchain/walletconnect/walletClient'),
  approveProposal: jest.fn(async () => undefined),
  rejectProposal: jest.fn(async () => undefined),
}));

/**
 * The url carries a port, a path and a query so that the host line can be checked: the port must
 * stay, the rest must go. Nothing is required, and both chains are optional.
 */
const proposal = (name: string, icons: string[]): SessionProposal => ({
  id: 42,
  params: {
    proposer: { metadata: { name, url: 'https://app.example-dapp.test:8443/connect?from=wallet', icons } },
    requiredNamespaces: {},
    optionalNamespaces: { eip155: { chains: ['eip155:56', 'eip155:1'], methods: ['personal_sign'], events: [] } },
    relays: [{ protocol: 'irn' }],
  },
});

/**
 * Returns the mock that receives the modal's visibility setter, so a test can tell whether and how
 * often the sheet closed.
 */
function show(p: SessionProposal) {
  const close = jest.fn();
  const { Providers } = makeProviders();
  render(
    <Providers>
      <WalletConnectProposalModal WalletConectModal walletConectPurposal={p} setWalletConectModal={close} />
    </Providers>,
  );
  return close;
}

describe('the proposal sheet', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows who asks, its whole host and the Part texts; without a selected wallet Connect grants nothing', async () => {
    show(proposal('Swap Land', ['https://a.test/1.png', 'https://a.test/2.png']));
    expect(screen.getByText('Swap Land wants to connet to your wallet')).toBeTruthy();
    expect(screen.getByText('app.example-dapp.test:8443')).toBeTruthy();
    for (const text of ['Connect Wallet', 'View your wallet balance and activity', 'Request approval for transactions', 'Connecting may take a few seconds.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Ethereum')).toBeTruthy();
    // Waiting for this notice puts the press after the wallet lookup has had its outcome.
    await screen.findByText('Select a wallet before connecting a dApp.');
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    expect(approveProposal).not.toHaveBeenCalled();
  });

  it('answers once when Connect and back are pressed in one frame: the approval, never a refusal beside it', async () => {
    freshDevice();
    const { insertId } = await insertWallet({
      name: 'Account',
      chain: 'SmartChain',
      chain_Url: 'http://127.0.0.1:1/',
      currency: 0,
      explorerLink: '',
      privateKey: '',
      chainID: 56,
      walletAddress: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
      selected: 1,
      secretPhrase: '',
    });
    await selectWallet(insertId);
    // Does nothing until approveProposal runs and puts its resolver here. Until that is called the
    // approval stays pending, and the later presses land while the first is still at work.
    let approved: () => void = () => undefined;
    jest.mocked(approveProposal).mockImplementationOnce(() => new Promise<void>((resolve) => (approved = resolve)));
    const close = show(proposal('Swap Land', []));
    await screen.findByTestId('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Settles the approval inside act, so the closing that follows it is done before the counts
    // are read.
    await act(async () => approved());
    expect(approveProposal).toHaveBeenCalledTimes(1);
    expect(rejectProposal).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('back refuses the proposal shown and closes at once', async () => {
    const close = show(proposal('Swap Land', []));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No wait stands between the press and these checks: refusing and closing must both have begun
    // by the time the press returns.
    expect(rejectProposal).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
    expect(close).toHaveBeenCalledWith(false);
  });
});
