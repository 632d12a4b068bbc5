// The test dApp as a page a person opens beside the app: it shows its pairing
// URI as text and as a QR code, proposes the session its address asks for,
// then sends each request from a button and shows the wallet's answer with
// its own check of the signature. Bundled for the browser by bundle.ts.
import { SignClient } from '@walletconnect/sign-client';
import QRCode from 'qrcode';

import { DAPP_METHODS, dappMetadata, proposalFromQuery, proposalNamespaces, requestParams, verifyAnswer } from '../dappRequests';
import { MemoryStorage } from '../memoryStorage';

type Client = Awaited<ReturnType<typeof SignClient.init>>;
type Session = Awaited<ReturnType<Client['session']['get']>>;

interface PageConfig {
  projectId: string;
  relayUrl: string;
  iconUrl: string;
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Without the meta tag this parses `{}`, which leaves every config field undefined.
 */
const config = JSON.parse(document.querySelector<HTMLMetaElement>('meta[name="dapp-config"]')?.content ?? '{}') as PageConfig;
const proposal = proposalFromQuery(location.search);

const statusLine = byId<HTMLParagraphElement>('status');
const uriField = byId<HTMLTextAreaElement>('uri');
const qrImage = byId<HTMLImageElement>('qr');
const chainChoice = byId<HTMLSelectElement>('chain');
const accountLine = byId<HTMLParagraphElement>('account');
const grantedLine = byId<HTMLParagraphElement>('granted');
const answers = byId<HTMLOListElement>('answers');
const buttons = byId<HTMLDivElement>('requests');

/**
 * Shared by all the handlers below: `client` is set once in main, while `session` changes only
 * through showSession, which keeps the page in step with it.
 */
let client: Client | undefined;
let session: Session | undefined;

const setStatus = (text: string) => {
  statusLine.textContent = text;
};

/**
 * Reads code and message from any thrown value, null included. `{ code: 7, message: 'no' }` gives
 * "error 7: no"; a plain string comes out as itself.
 */
const errorText = (error: unknown): string => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return `${code !== undefined ? `error ${String(code)}: ` : ''}${typeof message === 'string' ? message : String(error)}`;
};

/**
 * Accounts look like `eip155:56:0xabc`, so the third part is the address. The colon added to the
 * prefix stops `eip155:1` from matching an `eip155:137` account. If the chain has no account of
 * its own, the first one is used.
 */
function sessionAccount(chain: string): string | undefined {
  const accounts = session?.namespaces.eip155?.accounts ?? [];
  const onChain = accounts.find((account) => account.startsWith(`${chain}:`)) ?? accounts[0];
  return onChain?.split(':')[2];
}

function showSession(settled: Session | undefined) {
  // Must come first: sessionAccount, called below, reads this variable and not the parameter.
  session = settled;
  const eip155 = settled?.namespaces.eip155;
  // When the session names no chains they are taken from its accounts: `eip155:56:0xabc` gives
  // `eip155:56`, and the Set drops repeats. With no session the list is emptied. It is filled
  // before the account line, which reads the selected chain.
  chainChoice.replaceChildren(
    ...(eip155?.chains ?? [...new Set(eip155?.accounts.map((a) => a.split(':').slice(0, 2).join(':')) ?? [])]).map((chain) => {
      const option = document.createElement('option');
      option.value = chain;
      option.textContent = chain;
      return option;
    }),
  );
  accountLine.textContent = settled ? `Account: ${sessionAccount(chainChoice.value) ?? 'none'}` : '';
  grantedLine.textContent = eip155 ? `Granted: ${(eip155.chains ?? []).join(', ')} · ${eip155.methods.join(', ')}` : '';
  buttons.querySelectorAll('button').forEach((button) => {
    button.disabled = settled === undefined;
  });
}

/**
 * Connecting yields the URI at once and the wallet's decision later, through approval(). Only a
 * failed approval is reported here as a refusal; earlier errors, such as a missing URI, reach the
 * caller, which words them itself.
 */
async function pair() {
  if (!client) return;
  showSession(undefined);
  setStatus('Waiting for a wallet');
  const { uri, approval } = await client.connect(proposalNamespaces(proposal));
  if (!uri) throw new Error('The sign client gave no pairing URI');
  uriField.value = uri;
  qrImage.src = await QRCode.toDataURL(uri, { margin: 2, width: 280, errorCorrectionLevel: 'M' });
  qrImage.hidden = false;
  try {
    showSession(await approval());
    setStatus('Connected');
  } catch (error) {
    setStatus(`Refused (${errorText(error)})`);
  }
}

/**
 * The entry is added before the request goes out, newest on top, so a slow wallet shows as
 * waiting. Chain, address and params are fixed at the click, and the answer is checked against
 * those same values even if the chain choice changes meanwhile.
 */
async function send(method: string) {
  if (!client || !session) return;
  const chain = chainChoice.value;
  const address = sessionAccount(chain) ?? '';
  const params = requestParams(method, chain, address);
  const entry = document.createElement('li');
  entry.dataset.method = method;
  const title = document.createElement('strong');
  title.textContent = `${method} on ${chain}`;
  const answer = document.createElement('code');
  answer.className = 'answer';
  answer.textContent = 'waiting for the wallet…';
  const verdict = document.createElement('span');
  verdict.className = 'verdict';
  entry.append(title, answer, verdict);
  answers.prepend(entry);
  try {
    const result = await client.request<unknown>({ topic: session.topic, chainId: chain, request: { method, params } });
    answer.textContent = typeof result === 'string' ? result : JSON.stringify(result);
    const checked = verifyAnswer(method, params, result, address);
    // Answers that are not signatures have no verdict, and the span stays empty.
    if (checked) {
      verdict.textContent = checked;
      verdict.dataset.verdict = checked === 'verified' ? 'ok' : 'bad';
    }
  } catch (error) {
    answer.textContent = errorText(error);
    entry.dataset.failed = 'true';
  }
}

async function copyUri() {
  try {
    await navigator.clipboard.writeText(uriField.value);
    byId<HTMLButtonElement>('copy').textContent = 'Copied';
  } catch {
    // No clipboard access: the text stays selected for a manual copy.
    uriField.select();
  }
}

async function main() {
  for (const method of DAPP_METHODS) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = method;
    // Disabled until showSession receives a settled session.
    button.disabled = true;
    button.addEventListener('click', () => void send(method));
    buttons.append(button);
  }
  byId<HTMLButtonElement>('copy').addEventListener('click', () => void copyUri());
  byId<HTMLButtonElement>('again').addEventListener('click', () => void pair().catch((error) => setStatus(`Pairing failed (${errorText(error)})`)));
  chainChoice.addEventListener('change', () => {
    accountLine.textContent = `Account: ${sessionAccount(chainChoice.value) ?? 'none'}`;
  });
  byId<HTMLParagraphElement>('asked').textContent = [
    `Required: ${proposal.required?.chains.join(', ')} · ${proposal.required?.methods.join(', ')}`,
    proposal.optional ? `Optional: ${proposal.optional.chains.join(', ')} · ${proposal.optional.methods.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('\n');

  // `client` has to be set before pair runs, since pair returns silently without it. The delete
  // handler is also registered first, so it is in place by the time a session can settle.
  client = await SignClient.init({
    projectId: config.projectId,
    relayUrl: config.relayUrl,
    // Every load starts with a fresh pairing; nothing is kept in the browser.
    storage: new MemoryStorage(),
    logger: 'silent',
    telemetryEnabled: false,
    metadata: dappMetadata(`${location.origin}/`, config.iconUrl),
  });
  client.on('session_delete', () => {
    showSession(undefined);
    setStatus('Disconnected');
  });
  await pair();
}

main().catch((error: unknown) => setStatus(`The dApp could not start (${errorText(error)})`));
