/*
 * Checks how a dApp's proposal becomes the grant that Connect gives and the chains the card may
 * show. Each case feeds a plain proposal to approvalNamespaces, to selectedFromDapps or to both,
 * and compares whole arrays, so order counts as much as content. Granted accounts follow the
 * optional map's order, with the first required chain added last if it is absent, while card
 * chains follow the order of the chain table.
 */
import { approvalNamespaces, selectedFromDapps, type ProposalNamespaces } from '#/onchain/walletconnect/proposalNamespaces';

const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const EVENTS = ['chainChanged', 'accountsChanged'];
/**
 * An undefined methods list stays undefined and is not the same as []: approvalNamespaces merges
 * two lists only when both are defined. Only events has a default.
 */
const ns = (chains: string[] | undefined, methods: string[] | undefined, events = EVENTS) => ({ chains, methods, events });

describe('the namespaces Connect approves', () => {
  // In the first case the filter drops 10, which the table lacks, and keeps 137 and 56; the first
  // required chain, 56, is already there, so nothing is appended. A first required chain is not
  // checked against the table: 100 gets an account while its card list is empty.
  it.each<[string, ProposalNamespaces, string[], string[]]>([
    [
      'required 56 and 1, optional 137, 10 and 56',
      { requiredNamespaces: { eip155: ns(['eip155:56', 'eip155:1'], ['personal_sign']) }, optionalNamespaces: { eip155: ns(['eip155:137', 'eip155:10', 'eip155:56'], []) } },
      [`eip155:137:${A}`, `eip155:56:${A}`],
      // the card shows the first: table order, not the proposal's
      ['Ethereum', 'Binance Smart Chain'],
    ],
    [
      'required 100 only, no optional namespaces',
      { requiredNamespaces: { eip155: ns(['eip155:100'], ['personal_sign']) } },
      [`eip155:100:${A}`],
      [],
    ],
    [
      'optional chains none of which the table holds',
      { requiredNamespaces: { eip155: ns(['eip155:137'], ['personal_sign']) }, optionalNamespaces: { eip155: ns(['eip155:10', 'eip155:42161'], []) } },
      [`eip155:137:${A}`],
      ['Polygon'],
    ],
    [
      'an empty required map takes the optional eip155 entry as required (2.25 sign clients)',
      { requiredNamespaces: {}, optionalNamespaces: { eip155: ns(['eip155:56', 'eip155:1', 'eip155:137'], ['personal_sign']) } },
      [`eip155:56:${A}`, `eip155:1:${A}`, `eip155:137:${A}`],
      ['Ethereum', 'Polygon', 'Binance Smart Chain'],
    ],
    [
      'an empty required map whose first optional chain the table lacks',
      { requiredNamespaces: {}, optionalNamespaces: { eip155: ns(['eip155:10', 'eip155:137'], ['personal_sign']) } },
      [`eip155:137:${A}`, `eip155:10:${A}`],
      ['Polygon'],
    ],
  ])('%s', (_case, params, accounts, cardChains) => {
    expect(approvalNamespaces(params, A).eip155?.accounts).toEqual(accounts);
    expect(selectedFromDapps(params).map((chain) => chain.name)).toEqual(cardChains);
  });

  it.each<[string, string[] | undefined, string[] | undefined, string[]]>([
    ['both lists: required first, then the new optional ones', ['eth_sendTransaction', 'personal_sign'], ['personal_sign', 'eth_signTypedData_v4'], ['eth_sendTransaction', 'personal_sign', 'eth_signTypedData_v4']],
    ['an empty required list and an optional one', [], ['personal_sign'], ['personal_sign']],
    ['no optional list: the required ones', ['personal_sign'], undefined, ['personal_sign']],
  ])('methods with %s', (_case, required, optional, methods) => {
    const params: ProposalNamespaces = {
      requiredNamespaces: { eip155: ns(['eip155:1'], required) },
      optionalNamespaces: optional === undefined ? undefined : { eip155: ns(['eip155:1'], optional) },
    };
    // The merge goes through a Set, which keeps the place of the first occurrence: personal_sign
    // stays second although the optional list names it again.
    expect(approvalNamespaces(params, A).eip155?.methods).toEqual(methods);
  });

  it('grants the whole record with chains and the required events, one key per required namespace', () => {
    const params: ProposalNamespaces = {
      requiredNamespaces: { eip155: ns(['eip155:56'], ['personal_sign'], ['chainChanged']) },
      optionalNamespaces: { eip155: ns(['eip155:1'], ['eth_sendTransaction'], ['accountsChanged']) },
    };
    // Chain 1 leads because optional accounts are built first and 56 is appended after them. The
    // chains are cut from the accounts at the last colon, so both lists keep one order. The
    // optional accountsChanged is left out, since events come from the required entry alone.
    expect(approvalNamespaces(params, A)).toEqual({
      eip155: {
        chains: ['eip155:1', 'eip155:56'],
        accounts: [`eip155:1:${A}`, `eip155:56:${A}`],
        methods: ['personal_sign', 'eth_sendTransaction'],
        events: ['chainChanged'],
      },
    });
  });

  it('grants nothing for a proposal without any eip155 namespace', () => {
    // With both maps empty there is no required entry to loop over, so the result has no keys at
    // all.
    expect(approvalNamespaces({ requiredNamespaces: {}, optionalNamespaces: {} }, A)).toEqual({});
  });
});
