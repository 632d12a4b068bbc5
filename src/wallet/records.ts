// The rows of the wallet database as the rest of the app passes them around.
// Field names are the column names. Plain object types (not interfaces), so
// they also fit the state's open records.

/**
 * A `tblWallet` row as lists and screens carry it: never the key or the
 * phrase, which only `readWalletSecrets` opens, at the moment of use.
 */
export type WalletRecord = {
  walletId: number;
  /** "Account" until the user renames it. */
  name: string;
  /** "SmartChain" for every inserted row. */
  chain: string;
  /** JSON-RPC URL of the chain last picked while this wallet was selected. */
  chain_Url: string;
  /** The wallet's avatar: an index into the wallet pictures. */
  currency: number;
  explorerLink: string;
  chainID: number;
  /** "0x" and 40 hexadecimal digits, checksum case. */
  walletAddress: string;
  /** 1 for the current wallet, 0 for every other. */
  selected: number;
};

/** A wallet's secrets in the clear: held only while signing or exporting. */
export type WalletSecrets = {
  /** "0x" and 64 hexadecimal digits. */
  privateKey: string;
  /** Recovery phrase; the empty text for a wallet imported from a private key. */
  secretPhrase: string;
};

/** What *insert a wallet* writes: every column but the key, the secrets in the clear (they are sealed on the way in). */
export type NewWalletRecord = Omit<WalletRecord, 'walletId'> & WalletSecrets;

/** A `tblToken` row. */
export type TokenRecord = {
  id: number;
  tokenAddress: string;
  symbol: string;
  /** Decimal places of the smallest unit; read as an integer wherever used. */
  decimal: number;
  walletId: number;
  /** JSON-RPC URL of the token's chain. */
  chaninUrl: string;
  tokenname: string;
  /** Balance in whole tokens. */
  tokenvalue: number;
  /** USD value of the balance; empty after a transfer of a token the price service has no trade of. */
  dollarvalue: number | null;
  tokenimage: string;
  /** 12 for rows added at creation and by the catalogue sync, 0 otherwise. */
  marketValue: number;
  /** 1 listed, summed and refreshed; 0 hidden. */
  tokenEnable: number;
  /** 24-hour price change in percent; empty until the first refresh (read as 0). */
  changevalue: number | null;
  /** USD price of one whole token; empty until the first refresh (read as 0). */
  PriceOfCoin: number | null;
};

/** What *insert a token* writes; `changevalue` and `PriceOfCoin` stay empty until a refresh. */
export type NewTokenRecord = Omit<TokenRecord, 'id' | 'changevalue' | 'PriceOfCoin'>;

/** One entry of the back end's coin catalogue ("api2/coin/all"). */
export type CoinRecord = {
  tokenAddress: string;
  symbol: string;
  decimal: number;
  chaninUrl: string;
  tokenname: string;
  tokenvalue: number;
  dollarvalue: number;
  tokenimage: string;
};
