// The request sheet over the real chains, market data and wallet file; only
// the relay that carries the answer is stood in for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Contract, getBytes, verifyMessage } from 'ethers';
import { Modal, StyleSheet } from 'react-native';

import { settings } from '#/config/settings';
import type { SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { respondSessionRequest } from '#/onchain/walletconnect/walletClient';
import { WalletConnectRequestModal } from '#/onchain/walletconnect/WalletConnectRequestModal';
import { insertToken } from '#/wallet/walletDb';
import { fundedAccount } from 'devworld/chains/devChains';
import { findTestToken, testTokenAbi, testTokenAddress } from 'devworld/chains/testTokens';
import { seedSelectedWallet, withOnchainWorld } from 'test/onchainWorld';
import { renderWithProviders } from 'test/renderWithProviders';

// The whole module is replaced, with this one function as its sole export. Code under test that
// comes to import another name from it will find undefined until it is added here.
jest.mock('#/onchain/walletconnect/walletClient', () => ({ respondSessionRequest: jest.fn(async () => undefined) }));
const respond = jest.mocked(respondSessionRequest);

// Jest's default of five seconds is short for tests that wait on chains, signing and storage.
jest.setTimeout(60_000);

const owner = fundedAccount(0);
const friend = fundedAccount(1);
const dusd = testTokenAddress(findTestToken('ethereum', 'DUSD'));
const dappUrl = 'https://very-long-subdomain.decentralised-app.example/connect?ref=1';
const GWEI = 1_000_000_000n;

const world = withOnchainWorld();

beforeEach(async () => {
  // mockReset also drops the implementation given in the factory, so the resolved default has to
  // be set again. Without the reset, a pending promise from one test would hold up the next.
  respond.mockReset();
  respond.mockResolvedValue(undefined);
  const insertId = await seedSelectedWallet(owner);
  // The row ties the token to the wallet and to the Ethereum node's url, the pair the sheet looks
  // tokens up by. Its 6 decimals turn raw units into the amount shown.
  await insertToken({
    tokenAddress: dusd,
    symbol: 'DUSD',
    decimal: 6,
    walletId: insertId,
    chaninUrl: settings.rpc.ethereum,
    tokenname: 'Devworld Dollar',
    tokenvalue: 0,
    dollarvalue: 0,
    tokenimage: '',
    marketValue: 12,
    tokenEnable: 1,
  });
});

/**
 * Each request is for chain eip155:1 and has id 9, which the answer must repeat. The url has a
 * long host plus a path and a query, so a host that is cut or not separated from them shows up.
 */
function request(method: string, params: unknown): SessionRequestRecord {
  return {
    request: { id: 9, topic: 'session-topic', params: { chainId: 'eip155:1', request: { method, params } } },
    requestSessionData: { peer: { metadata: { name: 'Test dApp', url: dappUrl, icons: ['http://127.0.0.1:1/icon.png'] } } },
  };
}

function open(record: SessionRequestRecord) {
  const setSignModal = jest.fn();
  // Night mode on: the sheet stays light all the same.
  renderWithProviders(<WalletConnectRequestModal SignModal walletConectRequest={record} setSignModal={setSignModal} />, { dark: true });
  // The returned mock is how the tests see the sheet close: it is expected to get false.
  return setSignModal;
}

it('a message to sign: who asks, the whole host, the message as text; Sign answers with the signature', async () => {
  const setSignModal = open(request('personal_sign', ['0x48656c6c6f2c204f7276616e65', owner.address]));
  expect(screen.getByText('Signature required from Test dApp')).toBeOnTheScreen();
  expect(screen.getByText('Please sign this message to connect to Test dApp')).toBeOnTheScreen();
  expect(screen.getByTestId('walletconnect-request-host')).toHaveTextContent('very-long-subdomain.decentralised-app.example');
  expect(screen.getByText('Hello, Orvane')).toBeOnTheScreen();
  // The address is awaited because the selected wallet is read after the first draw.
  expect(await screen.findByText('0xf39Fd6...2266')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('walletconnect-request').props.style)).toMatchObject({ backgroundColor: '#FFFFFF' });

  // The system back button leaves the sheet open and the request unanswered.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(setSignModal).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Sign'));
  await waitFor(() => expect(setSignModal).toHaveBeenCalledWith(false));
  expect(respond).toHaveBeenCalledTimes(1);
  const [topic, answer] = respond.mock.calls[0];
  expect(topic).toBe('session-topic');
  // Recovers the signer from the signature. The message goes in as bytes, since ethers would take
  // the hex string itself as the text that was signed.
  expect(verifyMessage(getBytes('0x48656c6c6f2c204f7276616e65'), (answer as { result: string }).result)).toBe(owner.address);
});

it('while Sign works the loader blocks both buttons: one answer only', async () => {
  // Replaced by the real resolver once the mocked respond is called, which keeps the answer in
  // flight for as long as the test wants.
  let release = () => undefined as void;
  respond.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
  const setSignModal = open(request('personal_sign', ['0x01', owner.address]));
  fireEvent.press(screen.getByText('Sign'));
  await waitFor(() => expect(respond).toHaveBeenCalledTimes(1));
  // respond has been called but not resolved, so the sheet is busy and the two presses below must
  // have no effect.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Sign'));
  act(() => release());
  await waitFor(() => expect(setSignModal).toHaveBeenCalledWith(false));
  expect(respond).toHaveBeenCalledTimes(1);
});

it.each([
  ['Sign', 'Cancel'],
  ['Sign', 'Sign'],
  ['Cancel', 'Sign'],
])('%s then %s pressed within one frame answer the request once', async (first, second) => {
  let release = () => undefined as void;
  respond.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
  const setSignModal = open(request('personal_sign', ['0x01', owner.address]));
  // Both presses land before the sheet draws again, as two quick taps can on a phone.
  act(() => {
    fireEvent.press(screen.getByText(first));
    fireEvent.press(screen.getByText(second));
  });
  // The wait must come before release: until respond has run, release is still the empty function,
  // and calling it would leave the answer pending and the sheet open.
  await waitFor(() => expect(respond).toHaveBeenCalledTimes(1));
  act(() => release());
  await waitFor(() => expect(setSignModal).toHaveBeenCalledWith(false));
  expect(respond).toHaveBeenCalledTimes(1);
  expect(setSignModal).toHaveBeenCalledTimes(1);
  // The first press decides. A signature has a `result` key and a refusal does not, so Cancel
  // followed by Sign must produce an answer without one.
  expect('result' in (respond.mock.calls[0][1] as object)).toBe(first === 'Sign');
});

it('a token transfer: the figures of the preview, the decoded recipient and amount; Cancel refuses it', async () => {
  // Node gas price 20 gwei, the coin at 2,000 USD.
  await world.ethereum.send('anvil_setNextBlockBaseFeePerGas', ['0x' + (19n * GWEI).toString(16)]);
  world.market.setQuote('ethereum', { usd: 2000, change: 0, capChange: 0 });
  // The call data moves 12,500,000 units, 12.5 DUSD at 6 decimals, while the transaction itself
  // also carries 0.1 ETH. The headline expected below is the coin amount, and the token amount
  // appears among the decoded rows.
  const data = new Contract(dusd, testTokenAbi).interface.encodeFunctionData('transfer', [friend.address, 12_500_000n]);
  const setSignModal = open(request('eth_sendTransaction', [{ from: owner.address, to: dusd, value: '0x16345785d8a0000', data }]));

  expect(screen.getByText('Smart Contract Call')).toBeOnTheScreen();
  expect(screen.getByTestId('walletconnect-request-host')).toHaveTextContent('very-long-subdomain.decentralised-app.example');
  // The asset row and the decoded chain.
  expect(screen.getAllByText('Ethereum (ETH)')).toHaveLength(2);
  expect(screen.getByText('Test dApp')).toBeOnTheScreen();
  // The total arrives last, as it needs both the fee and the price, so waiting for it lets the
  // other figures be read directly. 0.1 ETH at 2,000 USD is $200.00; the fee of 0.000504 ETH,
  // which is 25,200 gas at 20 gwei, is $1.008 and shows as $1.01; together $201.008 shows as
  // $201.01.
  await waitFor(() => expect(screen.getByTestId('walletconnect-request-total')).toHaveTextContent('$201.01'));
  expect(screen.getByTestId('walletconnect-request-value')).toHaveTextContent('-0.10 ETH');
  expect(screen.getByTestId('walletconnect-request-worth')).toHaveTextContent('~ $200.00');
  expect(screen.getByTestId('walletconnect-request-fee')).toHaveTextContent('0.0005040000');
  expect(screen.getByTestId('walletconnect-request-fee-worth')).toHaveTextContent('ETH ($1.01)');
  expect(screen.getByText('0xf39Fd6...2266')).toBeOnTheScreen();
  expect(screen.getByText(friend.address)).toBeOnTheScreen();
  expect(await screen.findByText('12.5 DUSD')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(setSignModal).toHaveBeenCalledWith(false));
  // A refusal is still an answer: it goes out on the same topic with the request's id, carrying an
  // error in place of a result.
  expect(respond).toHaveBeenCalledWith('session-topic', { id: 9, jsonrpc: '2.0', error: { code: -32000, message: 'User rejected methods.' } });
});
