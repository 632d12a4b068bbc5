/** The file-store pictures of each chain's own coin, by ticker, as the Withdraw coin sheet draws them. */
export const nativeCoinPictures: Readonly<Record<string, string>> = {
  BNB: 'appData/BNB+(1).png',
  ETH: 'appData/EthLogo.png',
  GT: 'appData/GateLogo.png',
  MATIC: 'appData/Maticlogo.png',
};
