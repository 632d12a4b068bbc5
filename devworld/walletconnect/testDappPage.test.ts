/**
 * @jest-environment node
 */
import { WalletKit, type WalletKitTypes } from '@reown/walletkit';
import axios from 'axios';
import { Core } from '@walletconnect/core';
import { Wallet, getBytes } from 'ethers';
import type { Browser } from 'playwright-core';

import { settings } from '#/config/settings';
import { scriptDecoder } from '#/platform/qrScanner/frameDecoder';

import { launchChromium } from '../../e2e/browser';
import { MemoryStorage } from './memoryStorage';
import { startRelay, type RelayHandle } from './relay';
import { startTestDappPage, type TestDappPageHandle } from './testDappPage';

// anvil's first account, and one the session never names.
const account = new Wallet('0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80');
const stranger = new Wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');

type Kit = Awaited<ReturnType<typeof WalletKit.init>>;

let relay: RelayHandle;
let dappPage: TestDappPageHandle;
let kit: Kit;
let browser: Browser;

beforeAll(async () => {
  // The wallet's libraries, in this process: no calls to the vendor's servers.
  process.env.IS_VITEST = 'true';
  // The relay comes first, as both the page and the wallet's core connect to it at the configured
  // address.
  relay = await startRelay();
  dappPage = await startTestDappPage();
  const core = new Core({
    projectId: settings.walletConnect.projectId,
    relayUrl: settings.walletConnect.relayUrl,
    customStoragePrefix: 'dapp-page-wallet-test',
    storage: new MemoryStorage(),
    logger: 'silent',
    telemetryEnabled: false,
  });
  kit = await WalletKit.init({ core, metadata: { name: 'Wallet under test', description: 'The wallet side', url: 'http://127.0.0.1/', icons: [] } });
  browser = await launchChromium();
}, 60_000);

// The browser goes first so the page drops its relay connection, then the wallet's, and last the
// two servers. The optional calls let this run after a beforeAll that stopped partway.
afterAll(async () => {
  await browser?.close();
  kit?.core.heartbeat.stop();
  await kit?.core.relayer.transportClose();
  await Promise.all([relay?.close(), dappPage?.close()]);
  delete process.env.IS_VITEST;
});

describe('the served test dApp page', () => {
  it('is served at the setting with a policy that lets in only its own files and the relay', async () => {
    expect(dappPage.url).toBe(`http://127.0.0.1:${4470 + Number(process.env.EXPO_PUBLIC_DEVWORLD_PORT_OFFSET)}/`);
    // Any status counts as a reply, so a missing file fails the status check instead of throwing
    // from axios.
    const get = (path: string) => axios.get<string>(new URL(path, dappPage.url).href, { responseType: 'text', validateStatus: () => true });
    const page = await get('/');
    expect(page.status).toBe(200);
    expect(page.data).toContain('<script defer src="page.js"></script>');
    const policy = String(page.headers['content-security-policy']);
    // Its own origin beside 'self': behind the end-to-end tests' port routing 'self' is another port.
    const own = `'self' ${new URL(settings.walletConnect.testDappUrl).origin}`;
    // The semicolon is part of the check: it ends the directive, so an extra source behind these
    // would fail. The relay appears under connect-src, not here.
    expect(policy).toContain(`script-src ${own};`);
    expect(policy).toContain(`connect-src ${own} ${settings.walletConnect.relayUrl};`);
    expect(policy).toContain(`img-src ${own} data:;`);
    const script = await get('page.js');
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect((await get('page.css')).status).toBe(200);
  });

  it('pairs with a wallet from the URI it shows, and checks the signatures it gets back', async () => {
    // A fresh context has its own storage, so no earlier pairing can show up in the page.
    const context = await browser.newContext();
    const page = await context.newPage();
    // Both lists are filled by listeners attached before the page loads and are compared with
    // empty at the end. Chromium reports a blocked resource as a console error, so a breach of the
    // content policy lands in errors.
    const errors: string[] = [];
    const outside: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('request', (request) => !request.url().startsWith('http://127.0.0.1:') && !request.url().startsWith('data:') && outside.push(request.url()));
    // Playwright reports WebSockets through this event and not through request, so they need a
    // check of their own.
    page.on('websocket', (socket) => !socket.url().startsWith('ws://127.0.0.1:') && outside.push(socket.url()));
    try {
      await page.goto(dappPage.url);
      await page.locator('#status', { hasText: /^Waiting for a wallet$/ }).waitFor();
      const uri = await page.getByLabel('Pairing URI').inputValue();
      expect(uri).toMatch(/^wc:[0-9a-f]{64}@2\?/);

      // The QR code on the page holds the same URI.
      const qr = page.getByAltText('Pairing QR code');
      await qr.waitFor();
      // Runs inside the browser, so it can use nothing from the test's scope and must return plain
      // data. The pixels cross as an ordinary array and become a Uint8ClampedArray again before
      // decoding.
      const pixels = await qr.evaluate((image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        // The image's own size, not its size on the page: scaling could blur the modules of the
        // code.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context2d = canvas.getContext('2d')!;
        context2d.drawImage(image, 0, 0);
        const { data, width, height } = context2d.getImageData(0, 0, canvas.width, canvas.height);
        return { data: Array.from(data), width, height };
      });
      const decode = await scriptDecoder();
      await expect(decode({ ...pixels, data: new Uint8ClampedArray(pixels.data) })).resolves.toBe(uri);

      const proposed = new Promise<WalletKitTypes.SessionProposal>((done) => kit.once('session_proposal', done));
      await kit.pair({ uri });
      const proposal = await proposed;
      expect(proposal.params.proposer.metadata).toMatchObject({ name: 'Devworld Test dApp', url: dappPage.url });
      expect(proposal.params.optionalNamespaces.eip155).toEqual({
        chains: ['eip155:1', 'eip155:56', 'eip155:137'],
        methods: [
          'personal_sign',
          'eth_sign',
          'eth_signTypedData_v4',
          'eth_signTransaction',
          'eth_sendTransaction',
          'wallet_switchEthereumChain',
          'wallet_addEthereumChain',
        ],
        events: ['chainChanged', 'accountsChanged'],
      });
      // Grants two of the three chains and three of the seven methods. The buttons clicked later
      // stay within that grant.
      await kit.approveSession({
        id: proposal.id,
        namespaces: {
          eip155: {
            chains: ['eip155:56', 'eip155:1'],
            accounts: [`eip155:56:${account.address}`, `eip155:1:${account.address}`],
            methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_signTransaction'],
            events: ['chainChanged', 'accountsChanged'],
          },
        },
      });
      await page.locator('#status', { hasText: /^Connected$/ }).waitFor();
      await page.getByText('Account: 0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266').waitFor();

      // Each answer: the right signer, a stranger, a refusal.
      const answers: ((message: Uint8Array) => Promise<{ result?: string; error?: { code: number; message: string } }>)[] = [
        async (message) => ({ result: await account.signMessage(message) }),
        async (message) => ({ result: await stranger.signMessage(message) }),
        async () => ({ error: { code: -32000, message: 'User rejected the request.' } }),
      ];
      // One round per reply, each finished before the next click. The listener is renewed in every
      // round, since once removes itself after the first event, and it is attached before the
      // click that causes the request.
      for (const answer of answers) {
        const asked = new Promise<WalletKitTypes.SessionRequest>((done) => kit.once('session_request', done));
        await page.getByRole('button', { name: 'personal_sign' }).click();
        const request = await asked;
        // The test has not touched the chain selector yet, so requests go out on eip155:56.
        expect(request.params).toMatchObject({ chainId: 'eip155:56', request: { method: 'personal_sign' } });
        const [message, from] = request.params.request.params as string[];
        expect(from).toBe(account.address);
        const reply = await answer(getBytes(message!));
        // The spread puts either a result or an error into the response. The cast is there because
        // the compiler cannot tell which of the two it is.
        await kit.respondSessionRequest({ topic: request.topic, response: { id: request.id, jsonrpc: '2.0', ...reply } as never });
      }
      // Newest first.
      const entries = page.locator('#answers li');
      // With three answers listed newest first, index 2 is the first one, from the right signer. A
      // plain string in hasText matches any part of the text, so NOT verified would satisfy this
      // wait too; the exact comparison below decides.
      await entries.nth(2).locator('.verdict', { hasText: 'verified' }).waitFor();
      await expect(entries.nth(2).locator('.verdict').textContent()).resolves.toBe('verified');
      // The stranger's signature is well formed but recovers to another address than the session's
      // account.
      await expect(entries.nth(1).locator('.verdict').textContent()).resolves.toBe('NOT verified');
      await page.getByText('error -32000: User rejected the request.').waitFor();

      // Typed data and a signed transaction, checked in the page with the wallet's real signatures.
      await page.getByLabel('Chain').selectOption('eip155:1');
      const signers: Record<string, (params: string[] | { to: string; value: string }[]) => Promise<string>> = {
        eth_signTypedData_v4: async (params) => {
          const data = JSON.parse(params[1] as string);
          // ethers builds the domain type itself from the domain and expects the types without it;
          // left in, it would count as a second primary type.
          const { EIP712Domain: _domain, ...types } = data.types;
          // The typed data must follow the chain chosen in the selector, not the one used before.
          expect(data.domain.chainId).toBe(1);
          return account.signTypedData(data.domain, types, data.message);
        },
        eth_signTransaction: async (params) => {
          const asked = params[0] as { to: string; value: string };
          // This wallet has no provider to fill in missing fields, so nonce, gas and price are
          // given. 21000 is the gas of a plain transfer. BigInt reads the value whether it is
          // written as hex or decimal.
          return account.signTransaction({ to: asked.to, value: BigInt(asked.value), chainId: 1n, nonce: 0, gasLimit: 21000n, gasPrice: 1_000_000_000n });
        },
      };
      // The keys serve twice: as the name of the button to click and as the method expected in the
      // request.
      for (const [method, signed] of Object.entries(signers)) {
        const asked = new Promise<WalletKitTypes.SessionRequest>((done) => kit.once('session_request', done));
        await page.getByRole('button', { name: method }).click();
        const request = await asked;
        expect(request.params).toMatchObject({ chainId: 'eip155:1', request: { method } });
        const result = await signed(request.params.request.params);
        await kit.respondSessionRequest({ topic: request.topic, response: { id: request.id, jsonrpc: '2.0', result } });
        // Picks the entry by its method, as older answers are still listed. The anchors keep NOT
        // verified from matching.
        await page.locator(`#answers li[data-method="${method}"] .verdict`, { hasText: /^verified$/ }).waitFor();
      }
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
    } finally {
      // Also runs after a failed check, so the page does not stay connected to the relay.
      await context.close();
    }
  }, 60_000);
});
