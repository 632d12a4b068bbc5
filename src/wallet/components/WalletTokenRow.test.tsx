/*
 * Renders a token row with different stored figures and checks the value and amount texts a user
 * would see.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from 'test/renderWithProviders';

import { WalletTokenRow } from '#/wallet/components/WalletTokenRow';
import type { TokenRecord } from '#/wallet/records';

/**
 * Defaults describe a token never priced; each case overrides only the figures it is about.
 */
const row = (figures: Partial<TokenRecord>): TokenRecord => ({
  id: 7,
  tokenAddress: '0x0000000000000000000000000000000000000007',
  symbol: 'DEUR',
  decimal: 6,
  walletId: 1,
  chaninUrl: 'http://127.0.0.1:8546/',
  tokenname: 'Devworld Euro',
  tokenvalue: 12.5,
  dollarvalue: 0,
  tokenimage: '',
  marketValue: 0,
  tokenEnable: 1,
  changevalue: null,
  PriceOfCoin: null,
  ...figures,
});

describe('a token row of the Wallet tab', () => {
  // Zero and null must stay apart: 0 is a stored value, null means there is none. `stale` keeps
  // its default of false, so a null price alone doesn't hide the value.
  it.each([
    ['a value stored', { dollarvalue: 13.75, PriceOfCoin: 1.1 }, '$13.75'],
    ['a value of 0 stored', { dollarvalue: 0 }, '$0'],
    ['no value stored (a token without any trade)', { dollarvalue: null }, '$ --'],
  ])('with %s', (_, figures, shown) => {
    renderWithProviders(<WalletTokenRow token={row(figures)} onPress={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('12.5 DEUR')).toBeTruthy();
  });
});
