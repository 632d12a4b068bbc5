// Pairing a dApp: the test dApp (in this process, on the world's relay) hands
// its wc: URI to the scanner's field, the proposal sheet shows who asks for
// what, and Connect or back reaches the dApp.
import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { startTestDapp, type DappSession, type TestDapp } from '../devworld/walletconnect/testDapp';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { ProposalSheet, ScanCameraPage } from './pages/WalletConnectPages';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);
const EVENTS = ['chainChanged', 'accountsChanged'];
const DAPP = 'Devworld Test dApp';

let dapps: TestDapp[] = [];

beforeAll(() => {
  // The libraries' own switch: no verify attestation or start-up event from this process.
  process.env.IS_VITEST = 'true';
});

afterEach(async () => {
  await Promise.all(dapps.map((dapp) => dapp.close()));
  dapps = [];
});

async function newDapp(): Promise<TestDapp> {
  const dapp = await startTestDapp();
  dapps.push(dapp);
  return dapp;
}

/** Signs in, imports the funded key and opens the scanner; also lists every request the page sends off the machine. */
async function openScanner() {
  const { page } = await browser.openApp();
  const outside: string[] = [];
  const isLocal = (url: string) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)[:/]/.test(url) || /^(data|blob):/.test(url);
  page.on('request', (request) => {
    if (!isLocal(request.url())) outside.push(request.url());
  });
  page.on('websocket', (socket) => {
    if (!isLocal(socket.url())) outside.push(socket.url());
  });
  await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  const scanner = new ScanCameraPage(page);
  await scanner.open();
  return { page, scanner, sheet: new ProposalSheet(page), outside };
}

describe('connecting a dApp over WalletConnect', () => {
  it('pairs from the pasted URI, shows the dApp, its host and what Connect grants, and Connect settles the session', async () => {
    const { page, scanner, sheet, outside } = await openScanner();
    const dapp = await newDapp();
    const { uri, session } = await dapp.connect({
      required: { chains: ['eip155:56'], methods: ['personal_sign', 'eth_sendTransaction'] },
      optional: { chains: ['eip155:1', 'eip155:137'], methods: ['eth_signTypedData_v4'] },
    });
    await scanner.paste(uri);
    await scanner.field.waitFor({ state: 'hidden' });
    expect(page.url()).not.toContain('wc:');

    await sheet.waitForShown(DAPP);
    await sheet.host.filter({ hasText: new URL(settings.walletConnect.siteUrl).host }).waitFor();
    await sheet.chains.filter({ hasText: 'Binance Smart Chain, Ethereum, Polygon' }).waitFor();
    await sheet.methods.filter({ hasText: 'personal_sign, eth_sendTransaction, eth_signTypedData_v4' }).waitFor();
    await sheet.connect.click();

    const settled: DappSession = await session;
    expect(settled.namespaces).toEqual({
      eip155: {
        chains: ['eip155:56', 'eip155:1', 'eip155:137'],
        accounts: [`eip155:56:${FUNDED.address}`, `eip155:1:${FUNDED.address}`, `eip155:137:${FUNDED.address}`],
        methods: ['personal_sign', 'eth_sendTransaction', 'eth_signTypedData_v4'],
        events: EVENTS,
      },
    });
    expect(settled.peer.metadata.name).toBe('OrvaneNetwork');
    await sheet.waitForClosed();
    expect(outside).toEqual([]);
  });

  it('two proposals sent together get two sheets one after another: back refuses the one shown, Connect approves the next', async () => {
    const { page, scanner, sheet } = await openScanner();
    const dapp = await newDapp();
    const paired = await dapp.connect({ optional: { chains: ['eip155:56'], methods: ['personal_sign'] } });
    await scanner.paste(paired.uri);
    await sheet.waitForShown(DAPP);
    await sheet.connect.click();
    const { pairingTopic } = await paired.session;
    await sheet.waitForClosed();

    // Two more proposals on the live pairing, sent together.
    const ask = async (chain: string) => {
      const { approval } = await dapp.client.connect({
        pairingTopic,
        optionalNamespaces: { eip155: { chains: [chain], methods: ['personal_sign'], events: EVENTS } },
      });
      const answer = approval();
      answer.catch(() => undefined);
      return { answer };
    };
    const [{ answer: first }, { answer: second }] = await Promise.all([ask('eip155:1'), ask('eip155:137')]);

    await sheet.chains.filter({ hasText: /^Ethereum$/ }).waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('walletconnect-proposal').count()).resolves.toBe(1);
    await sheet.back.click();
    await expect(first).rejects.toMatchObject({ code: 5002, message: 'User rejected methods.' });

    await sheet.chains.filter({ hasText: /^Polygon$/ }).waitFor({ timeout: 20_000 });
    await sheet.connect.click();
    const settled = await second;
    expect(settled.namespaces.eip155?.accounts).toEqual([`eip155:137:${FUNDED.address}`]);
    await sheet.waitForClosed();
  });

  it('a text without a pairing URI shows the toast and keeps the scanner open', async () => {
    const { scanner } = await openScanner();
    await scanner.paste('https://example.test/not-a-pairing');
    await scanner.text('Something went wrong!').waitFor({ timeout: 10_000 });
    await expect(scanner.field.isVisible()).resolves.toBe(true);
  });
});
