// Pairing a dApp: the test dApp (in this process, on the world's relay) hands
// its wc: URI to the scanner's field, the proposal sheet shows who asks for
// what, and Connect or back reaches the dApp. Then the dApp's requests: each
// opens the request sheet, and Sign or Cancel reaches the dApp as its answer.
import { Interface, JsonRpcProvider, MaxUint256, verifyMessage } from 'ethers';
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { findTestToken, testTokenAddress } from '../devworld/chains/testTokens';
import { RECIPIENT, SIGN_TEXT, requestParams, verifyAnswer } from '../devworld/walletconnect/dappRequests';
import { startTestDapp, type DappSession, type TestDapp } from '../devworld/walletconnect/testDapp';
import { readLocalStorage, withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { PinPage } from './pages/PinPage';
import { ProposalSheet, RequestSheet, ScanCameraPage } from './pages/WalletConnectPages';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);
const EVENTS = ['chainChanged', 'accountsChanged'];
const DAPP = 'Devworld Test dApp';

/**
 * Everything a test opens in this process is entered in these two lists, so that the cleanup after
 * each test can close it even when the test stopped halfway.
 */
let dapps: TestDapp[] = [];
let providers: JsonRpcProvider[] = [];

beforeAll(() => {
  // The libraries' own switch: no verify attestation or start-up event from this process.
  process.env.IS_VITEST = 'true';
});

afterEach(async () => {
  // The dApps are closed together and awaited, and the lists are then replaced so the next test
  // does not close them a second time.
  await Promise.all(dapps.map((dapp) => dapp.close()));
  dapps = [];
  providers.forEach((provider) => provider.destroy());
  providers = [];
});

async function newDapp(): Promise<TestDapp> {
  const dapp = await startTestDapp();
  // Entered right after the start, before the caller does anything that could fail.
  dapps.push(dapp);
  return dapp;
}

/** Signs in, imports the funded key and opens the scanner; also lists every request the page sends off the machine. */
async function openScanner() {
  const { page } = await browser.openApp();
  // The caller gets this same array, and the listeners go on filling it after the return. It
  // should therefore be read at the end of a test.
  const outside: string[] = [];
  // The host must be followed by a colon or a slash, so a longer name that merely begins with
  // "localhost" counts as outside. Data and blob addresses involve no network.
  const isLocal = (url: string) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)[:/]/.test(url) || /^(data|blob):/.test(url);
  // Both listeners are in place before the sign-in, so the import and the pairing are covered too.
  page.on('request', (request) => {
    if (!isLocal(request.url())) outside.push(request.url());
  });
  // Playwright reports sockets through their own event, and the relay connection is one, so
  // listening to requests alone would miss it.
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
    // The URI is available at once, while session is a promise that settles only after the wallet
    // has answered. It must not be awaited before Connect is pressed.
    const { uri, session } = await dapp.connect({
      required: { chains: ['eip155:56'], methods: ['personal_sign', 'eth_sendTransaction'] },
      optional: { chains: ['eip155:1', 'eip155:137'], methods: ['eth_signTypedData_v4'] },
    });
    await scanner.paste(uri);
    await scanner.field.waitFor({ state: 'hidden' });
    // A pairing URI carries the key of the pairing, so it must not end up in the page's address.
    expect(page.url()).not.toContain('wc:');

    await sheet.waitForShown(DAPP);
    await sheet.host.filter({ hasText: new URL(settings.walletConnect.siteUrl).host }).waitFor();
    // Required chains come first and optional ones after them: 56, then 1 and 137. The methods
    // below follow the same order.
    await sheet.chains.filter({ hasText: 'Binance Smart Chain, Ethereum, Polygon' }).waitFor();
    await sheet.methods.filter({ hasText: 'personal_sign, eth_sendTransaction, eth_signTypedData_v4' }).waitFor();
    await sheet.connect.click();

    const settled: DappSession = await session;
    // The comparison is exact, so granting more than was asked would fail as well. Each chain gets
    // its own account entry, all with the one imported address.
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
    // Checked last, when the listeners have seen the whole exchange.
    expect(outside).toEqual([]);
  });

  it('two proposals sent together get two sheets one after another: back refuses the one shown, Connect approves the next', async () => {
    const { page, scanner, sheet } = await openScanner();
    const dapp = await newDapp();
    // This first connection exists to create a live pairing, whose topic the two later proposals
    // reuse.
    const paired = await dapp.connect({ optional: { chains: ['eip155:56'], methods: ['personal_sign'] } });
    await scanner.paste(paired.uri);
    await sheet.waitForShown(DAPP);
    await sheet.connect.click();
    const { pairingTopic } = await paired.session;
    await sheet.waitForClosed();

    // Two more proposals on the live pairing, sent together.
    const ask = async (chain: string) => {
      // With a pairing topic given, the proposal travels over the existing pairing and there is no
      // new URI to paste.
      const { approval } = await dapp.client.connect({
        pairingTopic,
        optionalNamespaces: { eip155: { chains: [chain], methods: ['personal_sign'], events: EVENTS } },
      });
      const answer = approval();
      // The refusal can arrive while the test is still waiting on the page. This handler keeps it
      // from counting as unhandled, and answer itself still rejects for the expectation below.
      answer.catch(() => undefined);
      // The promise is wrapped in an object because an async function that returned it directly
      // would wait for it. Promise.all would then hang until both sheets had been answered, before
      // the test had touched either.
      return { answer };
    };
    const [{ answer: first }, { answer: second }] = await Promise.all([ask('eip155:1'), ask('eip155:137')]);

    // The anchored text shows that this sheet belongs to the first proposal alone and does not
    // merge the chains of both.
    await sheet.chains.filter({ hasText: /^Ethereum$/ }).waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('walletconnect-proposal').count()).resolves.toBe(1);
    await sheet.back.click();
    // A refused proposal rejects with 5002, unlike a refused request, which the later tests see as
    // -32000.
    await expect(first).rejects.toMatchObject({ code: 5002, message: 'User rejected methods.' });

    await sheet.chains.filter({ hasText: /^Polygon$/ }).waitFor({ timeout: 20_000 });
    await sheet.connect.click();
    const settled = await second;
    // Only Polygon is granted, so the refusal of Ethereum has not leaked into the second session.
    expect(settled.namespaces.eip155?.accounts).toEqual([`eip155:137:${FUNDED.address}`]);
    await sheet.waitForClosed();
  });

  it('a text without a pairing URI shows the toast and keeps the scanner open', async () => {
    const { scanner } = await openScanner();
    await scanner.paste('https://example.test/not-a-pairing');
    await scanner.text('Something went wrong!').waitFor({ timeout: 10_000 });
    // The field is checked after the toast has appeared, since before that it would be visible in
    // any case.
    await expect(scanner.field.isVisible()).resolves.toBe(true);
  });
});

const BSC = 'eip155:56';

/** Signs in, pairs a new test dApp on every chain and method it can ask for, and connects: the sheet for its requests. */
async function openPaired() {
  const { page, scanner, sheet } = await openScanner();
  const dapp = await newDapp();
  // Everything is asked for as optional here, including wallet_addEthereumChain, so that a later
  // test can send that method over the session.
  const { uri, session } = await dapp.connect({
    optional: {
      chains: [BSC, 'eip155:1', 'eip155:137'],
      methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_sendTransaction', 'wallet_addEthereumChain'],
    },
  });
  await scanner.paste(uri);
  await sheet.waitForShown(DAPP);
  await sheet.connect.click();
  // The dApp has to hold the settled session before a test can send a request over it.
  await session;
  await sheet.waitForClosed();
  return { page, dapp, request: new RequestSheet(page) };
}

/** Sends `method` as the test dApp's button does; the answer (or the error) without a rejection left unhandled. */
function ask(dapp: TestDapp, method: string, chain = BSC) {
  // The parameters are returned along with the answer, because a signature can only be verified
  // against exactly what was sent.
  const params = requestParams(method, chain, FUNDED.address);
  const answer = dapp.request<string>(chain, method, params);
  // Marks a rejection as handled while the test is busy with the sheet. Callers still await the
  // original promise and see the error.
  answer.catch(() => undefined);
  return { params, answer };
}

describe('answering a paired dApp\'s requests', () => {
  it('personal_sign shows the host and the message, and Sign gives a signature the dApp verifies', async () => {
    const { dapp, request } = await openPaired();
    const { params, answer } = ask(dapp, 'personal_sign');
    await request.waitForShown();
    // The pattern waits until a host with a port is drawn. The next line reads the text once and
    // could otherwise find it empty.
    await request.host.filter({ hasText: /^127\.0\.0\.1:\d+$/ }).waitFor();
    expect(await request.host.innerText()).toBe(new URL(settings.walletConnect.siteUrl).host);
    await request.content.getByText(SIGN_TEXT, { exact: true }).waitFor();
    await request.sign.click();

    const signature = await answer;
    // Recovers the signer's address from the signature with ethers, independently of the dApp's
    // own check on the next line.
    expect(verifyMessage(SIGN_TEXT, signature)).toBe(FUNDED.address);
    expect(verifyAnswer('personal_sign', params, signature, FUNDED.address)).toBe('verified');
    await request.waitForClosed();
  }, 90_000);

  it('eth_signTypedData_v4 shows the domain and the fields, and Sign gives a signature the dApp verifies', async () => {
    const { dapp, request } = await openPaired();
    const { params, answer } = ask(dapp, 'eth_signTypedData_v4');
    await request.waitForShown();
    for (const text of ['Devworld Test dApp', '56', '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC', 'Hello, Bob!']) {
      // Exact matching keeps "56" from being found inside a longer number, and first() allows for
      // a text that appears more than once.
      await request.content.getByText(text, { exact: true }).first().waitFor();
    }
    await request.sign.click();
    expect(verifyAnswer('eth_signTypedData_v4', params, await answer, FUNDED.address)).toBe('verified');
    await request.waitForClosed();
  }, 90_000);

  it('eth_sendTransaction on BNB Smart Chain shows the transaction, and Sign mines it and gives the dApp its hash', async () => {
    const { dapp, request } = await openPaired();
    const chain = new JsonRpcProvider(settings.rpc.bsc, undefined, { staticNetwork: true });
    // Handed to the cleanup list, so the provider is destroyed even if an expectation below fails.
    providers.push(chain);
    // The starting balance, 10000 coins of 18 decimals, is checked first because the later figure
    // is exactly this plus 0.001, or 10 to the 15th wei.
    expect(await chain.getBalance(RECIPIENT)).toBe(10_000_000000000000000000n);

    const { answer } = ask(dapp, 'eth_sendTransaction');
    await request.waitForShown();
    for (const text of ['BSC (BNB)', RECIPIENT, '0.001 BNB']) {
      await request.content.getByText(text, { exact: true }).waitFor();
    }
    await request.sign.click();

    const hash = await answer;
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    // A hash alone shows only that something was submitted. One confirmation is awaited, for up to
    // 30 seconds, before status and balance are judged.
    const receipt = await chain.waitForTransaction(hash, 1, 30_000);
    expect(receipt).toMatchObject({ status: 1, from: FUNDED.address, to: RECIPIENT });
    // At the receipt's block: a read at "latest" here once answered the balance from before it.
    expect(await chain.getBalance(RECIPIENT, receipt?.blockNumber)).toBe(10_000_001000000000000000n);
    await request.waitForClosed();
  }, 90_000);

  it('Cancel answers the dApp with the user-rejected error', async () => {
    const { dapp, request } = await openPaired();
    const { answer } = ask(dapp, 'personal_sign');
    await request.waitForShown();
    await request.cancel.click();
    await expect(answer).rejects.toMatchObject({ code: -32000, message: 'User rejected methods.' });
    await request.waitForClosed();
  }, 90_000);

  it('wallet_addEthereumChain gets error 4200 and opens no sheet', async () => {
    const { page, dapp, request } = await openPaired();
    const { answer } = ask(dapp, 'wallet_addEthereumChain');
    // The error arrives without a press on the page, so the wallet answers this method by itself.
    await expect(answer).rejects.toMatchObject({ code: 4200 });
    // Only a count at this moment; the request sent next confirms that no sheet was waiting behind
    // it.
    await expect(page.getByTestId('walletconnect-request').count()).resolves.toBe(0);

    // The next request's sheet is the first one to open. Answered, so the dApp holds no request open past the test.
    const next = ask(dapp, 'personal_sign');
    await request.waitForShown();
    await request.content.getByText(SIGN_TEXT, { exact: true }).waitFor();
    await expect(page.getByTestId('walletconnect-request').count()).resolves.toBe(1);
    await request.cancel.click();
    await expect(next.answer).rejects.toMatchObject({ code: -32000 });
  }, 90_000);

  it('two requests sent together get two sheets one after another, each answering its own request', async () => {
    const { page, dapp, request } = await openPaired();
    // Neither call is awaited, so both are under way together and the test does not assume which
    // reaches the wallet first.
    const message = ask(dapp, 'personal_sign');
    const typed = ask(dapp, 'eth_signTypedData_v4');

    // The first to arrive is shown alone; Cancel refuses it, Sign signs the second.
    await request.waitForShown();
    await expect(page.getByTestId('walletconnect-request').count()).resolves.toBe(1);
    // This looks once and does not wait, so it has to follow waitForShown. Its result decides
    // which promise belongs to the visible sheet.
    const messageFirst = await request.content.getByText(SIGN_TEXT, { exact: true }).isVisible();
    const [first, second] = messageFirst ? [message, typed] : [typed, message];
    await request.cancel.click();
    await expect(first.answer).rejects.toMatchObject({ code: -32000 });

    // The wait is for the other request's own text, which tells the second sheet from the one just
    // cancelled.
    await request.content.getByText(messageFirst ? 'Hello, Bob!' : SIGN_TEXT, { exact: true }).waitFor({ timeout: 20_000 });
    await request.sign.click();
    const method = messageFirst ? 'eth_signTypedData_v4' : 'personal_sign';
    // Verifying with the second request's parameters shows that the signature belongs to that
    // request and was not sent in answer to the wrong one.
    expect(verifyAnswer(method, second.params, await second.answer, FUNDED.address)).toBe('verified');
    await request.waitForClosed();
  }, 90_000);
});

/** Each label and value of the request sheet's rows, where its text is drawn, and the panel's edges. */
function rowBoxes(page: Page) {
  // The function runs inside the browser and cannot use names from this module, so its helper is
  // defined within it. What it returns must be plain data, hence the copied numbers in place of
  // DOM rectangles.
  return page.evaluate(() => {
    const textBox = (element: Element) => {
      // A range around the contents measures the drawn text. The element's own box may be wider
      // than its words and would report overlaps that nobody sees.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const panel = document.querySelector('[data-testid="walletconnect-request"]')!.getBoundingClientRect();
    // Relies on the order inside a row: the first child is the label and the second the value.
    const rows = Array.from(document.querySelectorAll('[data-testid="walletconnect-request"] [data-testid="walletconnect-request-row"]')).map((row) => ({
      label: (row.children[0] as HTMLElement).innerText,
      value: (row.children[1] as HTMLElement).innerText,
      labelBox: textBox(row.children[0]),
      valueBox: textBox(row.children[1]),
    }));
    return { panel: { left: panel.left, right: panel.right }, rows };
  });
}

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a label ending at 20 and a
 * value starting at 20 pass.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('a token approval', () => {
  it('of the maximum on DUSD is named unlimited with a warning, the spender in full on its own line, no value over its label', async () => {
    const { page, dapp, request } = await openPaired();
    const dusd = testTokenAddress(findTestToken('ethereum', 'DUSD'));
    // The approval is encoded as a real contract call, so the sheet has to recognise the method
    // and the maximum amount from the data alone.
    const data = new Interface(['function approve(address spender, uint256 amount)']).encodeFunctionData('approve', [RECIPIENT, MaxUint256]);
    // Sent directly and not through ask, because the test needs its own parameters and Ethereum,
    // where DUSD lives.
    const answer = dapp.request<string>('eip155:1', 'eth_sendTransaction', [{ from: FUNDED.address, to: dusd, data }]);
    answer.catch(() => undefined);

    await request.waitForShown();
    await request.value.filter({ hasText: /^Unlimited DUSD$/ }).waitFor();
    await request.sheet.getByTestId('walletconnect-request-warning').filter({ hasText: /^The spender can take all your DUSD at any time\.$/ }).waitFor();
    await request.content.getByText('Unlimited DUSD', { exact: true }).waitFor();
    // The pattern leaves out the last six digits of the maximum. It therefore finds the raw number
    // and also the same number written with DUSD's 6 decimals, where a point would stand before
    // those digits.
    await expect(request.sheet.getByText(/115792089237316195423570985008687907853269984665640564039457584007913129/).count()).resolves.toBe(0);
    await expect(request.sheet.getByText('-0.00 ETH', { exact: true }).count()).resolves.toBe(0);
    // The sheet fades in: looked at once it is fully drawn.
    await waitUntil(
      () =>
        page.evaluate(() => {
          let opacity = 1;
          // An element's computed opacity does not include that of its ancestors, so the values
          // are multiplied up to the root. With no sheet in the page the product would stay 1,
          // which is why waitForShown has to come first.
          for (let at: Element | null = document.querySelector('[data-testid="walletconnect-request"]'); at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity === 1;
        }),
      { message: 'the sheet to finish fading in' },
    );
    // The pictures are for a person to look at: no expectation compares them, and a later run
    // overwrites them.
    await page.screenshot({ path: '/tmp/walletconnect-approval.png' });
    await request.content.getByText('Unlimited DUSD', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/walletconnect-approval-amount.png' });

    // All boxes are read in a single call, after the fade and the scroll, so they share one scroll
    // position and can be compared.
    const { panel, rows } = await rowBoxes(page);
    const spender = rows.find((row) => row.label === 'Spender');
    // The full address is expected, so a shortened form with dots in the middle would fail.
    expect(spender?.value).toBe(RECIPIENT);
    // On its own line: under its label, not beside it.
    expect(spender!.valueBox.top).toBeGreaterThanOrEqual(spender!.labelBox.bottom);
    // Further rows may be present and the order is free; only a missing label fails.
    expect(rows.map((row) => row.label)).toEqual(
      expect.arrayContaining(['Asset', 'DApp', 'From', 'Chain', 'To', 'Value', 'Token call', 'Spender', 'Amount', 'Network Fee', 'Max Total']),
    );
    for (const row of rows) {
      // The label is part of the compared object so that a failure names the row it happened in.
      expect({ row: row.label, overlaps: overlap(row.labelBox, row.valueBox) }).toEqual({ row: row.label, overlaps: false });
      for (const box of [row.labelBox, row.valueBox]) {
        // Only the left and right edges are held against the panel, since rows may lie above or
        // below the visible part when the contents scroll.
        expect(box.left).toBeGreaterThanOrEqual(panel.left);
        expect(box.right).toBeLessThanOrEqual(panel.right);
      }
    }

    await request.cancel.click();
    await expect(answer).rejects.toMatchObject({ code: -32000 });
    await request.waitForClosed();
  }, 90_000);
});

/** The dApp client's record `store` ("session", "request") as the wallet keeps it in the page's storage. */
async function walletRecord(page: Page, store: string): Promise<string> {
  const entries = await readLocalStorage(page);
  // Matching records are joined into one text for simple searches. With no record the result is
  // empty, so a search in it finds nothing and does not fail.
  return Object.entries(entries)
    .filter(([key]) => key.startsWith('walletconnect:') && key.endsWith(`//${store}`))
    .map(([, value]) => value)
    .join('\n');
}

/** Reloads the paired app: the PIN screen, and the dApp client back on the relay. */
async function reloadToPin(page: Page) {
  // The reload keeps the page's storage, so the session survives while the app is locked again.
  await page.reload();
  const pin = new PinPage(page);
  await pin.waitForShown();
  return pin;
}

const tabBar = (page: Page) => page.getByRole('tablist').first();

describe('dApp requests while the app is locked', () => {
  it('a personal_sign sent while the PIN screen shows waits for the PIN; then its sheet shows and Sign answers it', async () => {
    const { page, dapp, request } = await openPaired();
    // The dApp keeps running in this process during the reload and can send to the locked wallet.
    const pin = await reloadToPin(page);

    const { params, answer } = ask(dapp, 'personal_sign');
    // The wallet holds the request: nothing over the PIN screen, its keys still pressable.
    await waitUntil(async () => (await walletRecord(page, 'request')).includes('personal_sign'), {
      timeout: 20_000,
      message: 'the wallet to receive the request',
    });
    // Five of the six digits leave the PIN incomplete, so the keys are shown to work without
    // unlocking the app.
    await pin.enterPin(PIN.slice(0, 5));
    await waitUntil(async () => (await pin.digitsEntered()) === 5, { message: 'five digits entered' });
    // This absence means something only because the stored record has already shown that the
    // request arrived.
    await expect(page.getByTestId('walletconnect-request').count()).resolves.toBe(0);
    await expect(pin.isShown()).resolves.toBe(true);

    // The last digit completes the PIN, and the request held until now may open its sheet.
    await pin.enterPin(PIN.slice(5));
    await tabBar(page).waitFor({ state: 'visible', timeout: 15_000 });
    await request.waitForShown();
    await request.content.getByText(SIGN_TEXT, { exact: true }).waitFor();
    await request.sign.click();
    expect(verifyAnswer('personal_sign', params, await answer, FUNDED.address)).toBe('verified');
    await request.waitForClosed();
  }, 120_000);

  it('a request whose dApp disconnects while locked gets no sheet, and the dApp\'s next session is answered', async () => {
    const { page, dapp, request } = await openPaired();
    const pin = await reloadToPin(page);
    // Both topics are taken while the session still exists: one to end it, the other to propose
    // again on the same pairing.
    const { topic, pairingTopic } = dapp.session()!;

    // The answer is ignored on purpose. It can reject when the session ends, which the handler
    // inside ask already covers.
    ask(dapp, 'personal_sign');
    await waitUntil(async () => (await walletRecord(page, 'request')).includes('personal_sign'), {
      timeout: 20_000,
      message: 'the wallet to receive the request',
    });
    // Only the session is ended. The pairing stays usable, and the new proposal below depends on
    // that.
    await dapp.client.disconnect({ topic, reason: { code: 6000, message: 'The dApp gave up' } });
    // Both records have to be gone before the PIN is entered, or unlocking could run ahead of the
    // disconnect and show a sheet for the dead request.
    await waitUntil(async () => !(await walletRecord(page, 'session')).includes(topic) && !(await walletRecord(page, 'request')).includes('personal_sign'), {
      timeout: 20_000,
      message: 'the wallet to end the session and its request',
    });

    await pin.enterPin(PIN);
    await tabBar(page).waitFor({ state: 'visible', timeout: 15_000 });
    // A new session on the same pairing: its proposal is the first sheet, no request under it.
    const proposal = new ProposalSheet(page);
    const again = await dapp.client.connect({
      pairingTopic,
      optionalNamespaces: { eip155: { chains: [BSC], methods: ['personal_sign'], events: EVENTS } },
    });
    const settled = again.approval();
    await proposal.waitForShown(DAPP);
    // If the old request had survived, its sheet would be in the page by now, under the proposal.
    await expect(page.getByTestId('walletconnect-request').count()).resolves.toBe(0);
    await proposal.connect.click();
    const session = await settled;
    await proposal.waitForClosed();

    const params = requestParams('personal_sign', BSC, FUNDED.address);
    // The request names the new session's topic explicitly, so an answer proves that this session
    // works and not the ended one.
    const answer = dapp.client.request<string>({ topic: session.topic, chainId: BSC, request: { method: 'personal_sign', params } });
    answer.catch(() => undefined);
    await request.waitForShown();
    await request.sign.click();
    expect(verifyAnswer('personal_sign', params, await answer, FUNDED.address)).toBe('verified');
    await request.waitForClosed();
  }, 120_000);
});

describe('the served test dApp page', () => {
  it('pairs from the URI it shows, and its personal_sign, signed in the app, says "verified"', async () => {
    const { page, scanner, sheet } = await openScanner();
    // The dApp's page opens beside the app in the same browser context, so the test can move
    // between the two as a person with two tabs would.
    const dappPage = await page.context().newPage();
    await dappPage.goto(settings.walletConnect.testDappUrl);
    // The field is filled by the page's script after loading, so reading it straight away could
    // give an empty value.
    await dappPage.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('#uri')?.value.startsWith('wc:'), undefined, { timeout: 20_000 });
    const uri = await dappPage.locator('#uri').inputValue();

    // The new page took the foreground when it opened; the app is brought back before it is used.
    await page.bringToFront();
    await scanner.paste(uri);
    await sheet.waitForShown(DAPP);
    await sheet.connect.click();
    await sheet.waitForClosed();
    // The dApp must know of the session before its request button is pressed, and the sheet's
    // closing in the app does not show that.
    await dappPage.getByRole('status').filter({ hasText: /^Connected$/ }).waitFor({ timeout: 20_000 });

    await dappPage.locator('#requests').getByRole('button', { name: 'personal_sign', exact: true }).click();
    const request = new RequestSheet(page);
    await request.waitForShown();
    await request.content.getByText(SIGN_TEXT, { exact: true }).waitFor();
    await request.sign.click();
    // The anchors matter: a verdict such as "not verified" contains the word and would pass a
    // plain text search.
    await dappPage.locator('#answers li[data-method="personal_sign"] .verdict').filter({ hasText: /^verified$/ }).waitFor({ timeout: 20_000 });
  }, 90_000);
});
