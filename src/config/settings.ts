// Every outside address and key the app uses. Each reads an Expo public
// environment variable (inlined into the bundle at build time); the defaults
// point at the devworld on this machine.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

// Shifts every devworld port, so test runs working side by side never meet.
const portOffset = Number(process.env.EXPO_PUBLIC_DEVWORLD_PORT_OFFSET ?? 0) || 0;
const local = (port: number, path = '') => `http://127.0.0.1:${port + portOffset}/${path}`;
const localSocket = (port: number) => `ws://127.0.0.1:${port + portOffset}`;

export const settings = {
  /** Back-end origin followed by "/"; every API path is relative to it. */
  backendUrl: env(process.env.EXPO_PUBLIC_BACKEND_URL, local(4400)),
  /** Which platform's branch the web build follows: "android" (default) or "ios". */
  platform: env(process.env.EXPO_PUBLIC_PLATFORM, 'android'),
  /** Where the devworld serves the web build. */
  webUrl: env(process.env.EXPO_PUBLIC_WEB_URL, local(4300)),

  rpc: {
    ethereum: env(process.env.EXPO_PUBLIC_RPC_ETHEREUM, local(8545)),
    bsc: env(process.env.EXPO_PUBLIC_RPC_BSC, local(8546)),
    polygon: env(process.env.EXPO_PUBLIC_RPC_POLYGON, local(8547)),
  },
  /**
   * A second Ethereum node URL, told apart from the chain table's by its text:
   * catalogue rows on it are priced as Ethereum tokens, and the Ethereum
   * history reads its block number here. By default the same local node
   * written without the trailing "/".
   */
  ethereumPublicRpc: env(process.env.EXPO_PUBLIC_RPC_ETHEREUM_PUBLIC, `http://127.0.0.1:${8545 + portOffset}`),
  /** Gatechain's EVM node: only told apart as a native coin's chain, never read. */
  gatechainRpc: env(process.env.EXPO_PUBLIC_RPC_GATECHAIN, local(8548)),

  explorer: {
    ethereum: env(process.env.EXPO_PUBLIC_EXPLORER_ETHEREUM, local(4420, 'eth/api')),
    bsc: env(process.env.EXPO_PUBLIC_EXPLORER_BSC, local(4420, 'bsc/api')),
    polygon: env(process.env.EXPO_PUBLIC_EXPLORER_POLYGON, local(4420, 'polygon/api')),
    ethereumKey: env(process.env.EXPO_PUBLIC_EXPLORER_ETHEREUM_KEY, 'devworld-explorer-key'),
    /** The BNB Smart Chain explorer's host name, recorded on every new wallet row. */
    bscHost: env(process.env.EXPO_PUBLIC_EXPLORER_BSC_HOST, '127.0.0.1:4420'),
  },

  marketData: {
    /** Paid tier: token prices by coin id. */
    proUrl: env(process.env.EXPO_PUBLIC_MARKET_PRO_URL, local(4410, 'pro/api/v3/')),
    proKey: env(process.env.EXPO_PUBLIC_MARKET_PRO_KEY, 'devworld-market-key'),
    /** Free tier: native-coin prices. */
    freeUrl: env(process.env.EXPO_PUBLIC_MARKET_FREE_URL, local(4410, 'api/v3/')),
  },

  /** GraphQL DEX-trade prices of tokens against each chain's stable coin. */
  tokenPrice: {
    url: env(process.env.EXPO_PUBLIC_TOKEN_PRICE_URL, local(4460)),
    key: env(process.env.EXPO_PUBLIC_TOKEN_PRICE_KEY, 'devworld-price-key'),
    /** The stable coin each chain's prices are quoted in. */
    stableCoins: {
      BNB: env(process.env.EXPO_PUBLIC_STABLE_COIN_BSC, '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56'),
      ETH: env(process.env.EXPO_PUBLIC_STABLE_COIN_ETHEREUM, '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
      MATIC: env(process.env.EXPO_PUBLIC_STABLE_COIN_POLYGON, '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174'),
    },
  },

  /** ORV staking on BNB Smart Chain: the chain, the two contracts, the subgraph and the price's coin id. */
  staking: {
    rpcUrl: env(process.env.EXPO_PUBLIC_STAKING_RPC_URL, local(8546)),
    stakingContract: env(process.env.EXPO_PUBLIC_STAKING_CONTRACT, '0x72bb9c7ffbE2Ed234e53bc64862DdA6d9fFF333b'),
    tokenContract: env(process.env.EXPO_PUBLIC_STAKING_TOKEN_CONTRACT, '0x95bD8D42f30351685e96C62EDdc0d0613bf9a87A'),
    subgraphUrl: env(process.env.EXPO_PUBLIC_STAKING_SUBGRAPH_URL, local(4510, 'subgraphs/name/orvane/orv-staking')),
    tokenCoinId: env(process.env.EXPO_PUBLIC_STAKING_COIN_ID, 'orvane-token'),
  },

  nft: {
    url: env(process.env.EXPO_PUBLIC_NFT_URL, local(4430, 'api/v1/')),
    key: env(process.env.EXPO_PUBLIC_NFT_KEY, 'devworld-nft-key'),
  },

  onRampWidgetUrl: env(process.env.EXPO_PUBLIC_ONRAMP_URL, local(4450, 'buy')),
  fileStoreUrl: env(process.env.EXPO_PUBLIC_FILE_STORE_URL, local(4400, 'files/')),
  registrationLink: env(process.env.EXPO_PUBLIC_REGISTRATION_LINK, local(4300, 'register?ref=')),

  links: {
    bugReport: env(process.env.EXPO_PUBLIC_BUG_REPORT_URL, local(4400, 'pages/bug-report')),
    helpDesk: env(process.env.EXPO_PUBLIC_HELP_DESK_URL, local(4400, 'pages/help-desk')),
    authenticatorTutorial: env(process.env.EXPO_PUBLIC_AUTHENTICATOR_TUTORIAL_URL, local(4400, 'pages/authenticator')),
    playStore: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL, local(4400, 'pages/store/android')),
    appStore: env(process.env.EXPO_PUBLIC_APP_STORE_URL, local(4400, 'pages/store/ios')),
    /** The authenticator app's own store pages. */
    authenticatorPlayStore: env(process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL, local(4400, 'pages/store/authenticator/android')),
    authenticatorAppStore: env(process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL, local(4400, 'pages/store/authenticator/ios')),
  },

  googleClientId: env(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, 'devworld-google-client.apps.invalid'),
  /** Profile picture sent for an Apple sign-in, which brings no photo of its own. */
  applePlaceholderPhoto: env(process.env.EXPO_PUBLIC_APPLE_PLACEHOLDER_PHOTO_URL, local(4400, 'files/apple-placeholder.svg')),

  /** Host names of the two app stores: a rewarded task linking to the other platform's store is left out. */
  storeHosts: {
    android: env(process.env.EXPO_PUBLIC_ANDROID_STORE_HOST, 'play.google.com'),
    ios: env(process.env.EXPO_PUBLIC_IOS_STORE_HOST, 'apps.apple.com'),
  },

  /** The rewarded-video ad SDK's app keys. */
  rewardedAds: {
    androidKey: env(process.env.EXPO_PUBLIC_REWARDED_ADS_ANDROID_KEY, 'devworld-ads-android'),
    iosKey: env(process.env.EXPO_PUBLIC_REWARDED_ADS_IOS_KEY, 'devworld-ads-ios'),
  },

  /** Where the browser's ad and survey stand-ins learn how to behave. */
  sdkStandInUrl: env(process.env.EXPO_PUBLIC_SDK_STAND_IN_URL, local(4400, 'stand-ins/sdk')),

  survey: {
    /** Named in the toast when no survey is available. */
    networkName: env(process.env.EXPO_PUBLIC_SURVEY_NETWORK_NAME, 'Orvane Rewards'),
    androidKey: env(process.env.EXPO_PUBLIC_SURVEY_ANDROID_KEY, '6f1c2a34-8b7d-4e5f-9a0b-1c2d3e4f5a6b'),
    iosKey: env(process.env.EXPO_PUBLIC_SURVEY_IOS_KEY, '0a9b8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d'),
    placementId: env(process.env.EXPO_PUBLIC_SURVEY_PLACEMENT_ID, '3c4d5e6f-7a8b-4c9d-0e1f-2a3b4c5d6e7f'),
  },

  /** Push-messaging app, configured explicitly on iOS only. */
  pushApp: {
    apiKey: env(process.env.EXPO_PUBLIC_PUSH_API_KEY, 'AIzaDevworldPushKey_0123456789abcdefghij'),
    projectId: env(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'orvane-devworld'),
    messagingSenderId: env(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '10000000001'),
    appId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID, '1:10000000001:ios:devworld'),
    databaseURL: env(process.env.EXPO_PUBLIC_PUSH_DATABASE_URL, local(4400, 'push-db')),
    authDomain: '',
    storageBucket: '',
  },

  walletConnect: {
    // 32 lower-case hex digits, as the project ids of the WalletConnect cloud.
    projectId: env(process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID, 'de0a0000000000000000000000000000'),
    relayUrl: env(process.env.EXPO_PUBLIC_WALLETCONNECT_RELAY_URL, localSocket(4440)),
    siteUrl: env(process.env.EXPO_PUBLIC_DAPP_SITE_URL, local(4300)),
    iconUrl: env(process.env.EXPO_PUBLIC_DAPP_ICON_URL, local(4400, 'files/icon.png')),
    /** The devworld's test dApp page, to pair with by hand; the app never calls it. */
    testDappUrl: env(process.env.EXPO_PUBLIC_TEST_DAPP_URL, local(4470)),
    /**
     * The vendor's verify attestation and start-up event. Off while the relay
     * is the devworld's: nothing leaves the machine.
     */
    vendorServices: env(process.env.EXPO_PUBLIC_WALLETCONNECT_VENDOR_SERVICES, '') === '1',
    /** Logos of the chains a dApp can be approved for. */
    chainLogos: {
      ethereum: env(process.env.EXPO_PUBLIC_CHAIN_LOGO_ETHEREUM, local(4400, 'files/chains/ethereum.png')),
      avalanche: env(process.env.EXPO_PUBLIC_CHAIN_LOGO_AVALANCHE, local(4400, 'files/chains/avalanche.png')),
      polygon: env(process.env.EXPO_PUBLIC_CHAIN_LOGO_POLYGON, local(4400, 'files/chains/polygon.png')),
      bnb: env(process.env.EXPO_PUBLIC_CHAIN_LOGO_BNB, local(4400, 'files/chains/bnb.png')),
      fantom: env(process.env.EXPO_PUBLIC_CHAIN_LOGO_FANTOM, local(4400, 'files/chains/fantom.png')),
    },
  },
  /** The DEX aggregator (paths "v5.0/<chain id>/...") and its transaction gateway ("v1.1/<chain id>/broadcast"). */
  swap: {
    aggregatorUrl: env(process.env.EXPO_PUBLIC_SWAP_AGGREGATOR_URL, local(4490)),
    gatewayUrl: env(process.env.EXPO_PUBLIC_SWAP_GATEWAY_URL, local(4491)),
    /** The aggregator's router: the only address its swaps and approvals may name. */
    router: env(process.env.EXPO_PUBLIC_SWAP_ROUTER, '0xfbfbfDdd6e35dA57b7B0F9a2C10E34Be70B3A4E9'),
  },
  /** The course share: the short-link service (path "v1/shortLinks?key=" follows its address) and the long link's parts. */
  courseShare: {
    shortLinkUrl: env(process.env.EXPO_PUBLIC_SHORT_LINK_URL, local(4400)),
    shortLinkKey: env(process.env.EXPO_PUBLIC_SHORT_LINK_KEY, 'devworld-short-link-key'),
    domainUriPrefix: env(process.env.EXPO_PUBLIC_SHORT_LINK_PREFIX, local(4400, 's')),
    /** The Android store page of the app; the share's markers follow it directly. */
    storeListingLink: env(
      process.env.EXPO_PUBLIC_STORE_LISTING_LINK,
      local(4400, 'pages/store/android?id=network.orvane.app&hl=en&gl=US&pli=1'),
    ),
    webFallbackLink: env(process.env.EXPO_PUBLIC_WEB_FALLBACK_LINK, local(4400, 'pages/store/android')),
    androidPackageName: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'network.orvane.app'),
    iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'network.orvane.app'),
  },
  /** A social network's profile page is its prefix followed by the user's handle. */
  socialProfilePrefixes: {
    instagramLink: env(process.env.EXPO_PUBLIC_INSTAGRAM_PREFIX, 'https://www.instagram.com/'),
    twitterLink: env(process.env.EXPO_PUBLIC_TWITTER_PREFIX, 'https://twitter.com/'),
    discordLink: env(process.env.EXPO_PUBLIC_DISCORD_PREFIX, 'https://discord.com/users/'),
    telegramLink: env(process.env.EXPO_PUBLIC_TELEGRAM_PREFIX, 'https://t.me/'),
    facebookLink: env(process.env.EXPO_PUBLIC_FACEBOOK_PREFIX, 'https://www.facebook.com/'),
  },
  /** The help desk's new-request page and the documentation site (the ambassador page is a path under its address). */
  helpPages: {
    helpDeskRequest: env(process.env.EXPO_PUBLIC_HELP_DESK_REQUEST_URL, local(4400, 'pages/help-desk/hc/en-us/requests/new')),
    docsUrl: env(process.env.EXPO_PUBLIC_DOCS_URL, local(4400, 'pages/docs/')),
    docsIntroduction: env(process.env.EXPO_PUBLIC_DOCS_INTRODUCTION_URL, local(4400, 'pages/docs/introduction/what-is-orvane-network')),
  },
  /** The 3D avatar platform: its creator page, its render service (path "render" follows) and its viewer page ("?id=" follows). */
  avatar: {
    creatorUrl: env(process.env.EXPO_PUBLIC_AVATAR_CREATOR_URL, local(4580, 'creator')),
    renderUrl: env(process.env.EXPO_PUBLIC_AVATAR_RENDER_URL, local(4580)),
    viewerUrl: env(process.env.EXPO_PUBLIC_AVATAR_VIEWER_URL, local(4580, 'viewer')),
  },
} as const;

export type Settings = typeof settings;
