// Everything behind sign-in, in one file fetched once the road (road.ts) has
// painted. One file on purpose: the web export puts whatever two lazily
// loaded files share into a common file loaded with the first bundle, so
// separate lazy files here would bring their shared libraries into the first
// load. A library of one or two screens may still come on its own, imported
// where it is drawn. A screen added to a stack behind sign-in comes through here.
import '#/app/navigation/deferredGlobals';

export { AccountQueries } from '#/app/navigation/accountQueries';

export { Bottom } from '#/app/navigation/Bottom';
export { MainStack } from '#/app/navigation/MainStack';
export { ProfileStack } from '#/app/navigation/ProfileStack';
export { initializeWallet } from '#/onchain/walletconnect/walletClient';
export { ScanCamera } from '#/onchain/walletconnect/screens/ScanCamera';
export { WalletConnectMain } from '#/onchain/walletconnect/screens/WalletConnectMain';
export { WalletConnectProposalModal } from '#/onchain/walletconnect/WalletConnectProposalModal';
export { WalletConnectRequestModal } from '#/onchain/walletconnect/WalletConnectRequestModal';
// The games hub.
export { DailyChallenge } from '#/games/screens/DailyChallenge';
export { DailyChallengeDetail } from '#/games/screens/DailyChallengeDetail';
export { GamePlay } from '#/games/screens/GamePlay';
export { Kelvara } from '#/games/screens/Kelvara';
export { PlayToEarn } from '#/games/screens/PlayToEarn';
export { PlayToEarnDetail } from '#/games/screens/PlayToEarnDetail';
// Game leaderboards, badges and game voting.
export { MyBadges } from '#/games/badges/screens/MyBadges';
export { LeaderBoard } from '#/games/boards/screens/LeaderBoard';
export { VotingDetail } from '#/games/voting/screens/VotingDetail';
export { VotingMain } from '#/games/voting/screens/VotingMain';
export { Withdraw } from '#/onchain/transfer/screens/Withdraw';
export { WithdrawDetail } from '#/onchain/transfer/screens/WithdrawDetail';
export { WithdrawResult } from '#/onchain/transfer/screens/WithdrawResult';
// Token swaps.
export { SwapTokenMain } from '#/onchain/swap/screens/SwapTokenMain';

export { AllStakings } from '#/onchain/staking/screens/AllStakings';
export { Stake } from '#/onchain/staking/screens/Stake';
export { Staking } from '#/onchain/staking/screens/Staking';
export { StakingLeaderBoard } from '#/onchain/staking/screens/StakingLeaderBoard';
export { BoltHistory } from '#/points/rewards/screens/BoltHistory';
export { CombineGift } from '#/points/boxes/screens/CombineGift';
export { GetMysteryBox } from '#/points/boxes/screens/GetMysteryBox';
export { MyClaimDetails } from '#/points/boxes/screens/MyClaimDetails';
export { MyClaimMain } from '#/points/boxes/screens/MyClaimMain';
export { MyGiftsMain } from '#/points/boxes/screens/MyGiftsMain';
export { BoltStoreDetail } from '#/points/showcase/screens/BoltStoreDetail';
export { Cart } from '#/points/showcase/screens/Cart';
export { CheckOut } from '#/points/showcase/screens/CheckOut';
export { CheckOutTwo } from '#/points/showcase/screens/CheckOutTwo';
export { OrderComplete } from '#/points/showcase/screens/OrderComplete';

export { Buy } from '#/onchain/showcase/screens/Buy';
export { BuyMoonPay } from '#/onchain/showcase/screens/BuyMoonPay';
export { ClosedDropsDetails } from '#/onchain/showcase/screens/ClosedDropsDetails';
export { DappBrowserMain } from '#/onchain/showcase/screens/DappBrowserMain';
export { Launchpad } from '#/onchain/showcase/screens/Launchpad';
export { NftDropsDetails } from '#/onchain/showcase/screens/NftDropsDetails';
export { NftDropsMain } from '#/onchain/showcase/screens/NftDropsMain';

export { BoltStore } from '#/points/store/screens/BoltStore';
export { BoltStoreAll } from '#/points/store/screens/BoltStoreAll';
export { BoltstoreCheckout } from '#/points/store/screens/BoltstoreCheckout';
export { Boltswithdraw } from '#/points/store/screens/Boltswithdraw';
export { OrderDetail } from '#/points/store/screens/OrderDetail';
export { OrderHistory } from '#/points/store/screens/OrderHistory';
export { ProjectDetails } from '#/points/store/screens/ProjectDetails';

export { Rewards } from '#/points/rewards/screens/Rewards';
export { RafflesDetails } from '#/points/raffles/screens/RafflesDetails';
export { RafflesMain } from '#/points/raffles/screens/RafflesMain';
export { RafflesSummary } from '#/points/raffles/screens/RafflesSummary';
export { SelectTickets } from '#/points/raffles/screens/SelectTickets';
export { TicketHistory } from '#/points/raffles/screens/TicketHistory';
export { RafflesCheckOut } from '#/points/showcase/screens/RafflesCheckOut';
export { EditProfileSetting } from '#/profile/screens/EditProfileSetting';
export { MyAccount } from '#/profile/screens/MyAccount';
export { Settings } from '#/profile/screens/Settings';
export { AccountSecurity } from '#/signin/screens/AccountSecurity';
export { ChangePassword } from '#/signin/screens/ChangePassword';
export { ConfirmPin } from '#/signin/screens/ConfirmPin';
export { CurrentPin } from '#/signin/screens/CurrentPin';
export { GoogleAuthCode } from '#/signin/screens/GoogleAuthCode';
export { GoogleAuthMain } from '#/signin/screens/GoogleAuthMain';
export { GoogleAuthQR } from '#/signin/screens/GoogleAuthQR';
export { NewPin } from '#/signin/screens/NewPin';
export { ExportScreen } from '#/wallet/screens/ExportScreen';
export { ImportToken } from '#/wallet/screens/ImportToken';
export { ImportWithPhrase } from '#/wallet/screens/ImportWithPhrase';
export { PasswordScreen } from '#/wallet/screens/PasswordScreen';
export { PrivacyAcceptance } from '#/wallet/screens/PrivacyAcceptance';
export { PrivateKey } from '#/wallet/screens/PrivateKey';
export { SecretPhrase } from '#/wallet/screens/SecretPhrase';
export { SwitchWallet } from '#/wallet/screens/SwitchWallet';
export { TokenScreen } from '#/wallet/screens/TokenScreen';
export { TransectionDetail } from '#/wallet/screens/TransectionDetail';
export { VerifySecret } from '#/wallet/screens/VerifySecret';
export { WalletCollectibles } from '#/wallet/screens/WalletCollectibles';
export { WalletCollectiblesDetails } from '#/wallet/screens/WalletCollectiblesDetails';
export { WalletSetting } from '#/wallet/screens/WalletSetting';
export { WalletTokens } from '#/wallet/screens/WalletTokens';

// The notification centre and account privacy.
export { AccountPrivacy } from '#/profile/screens/AccountPrivacy';
export { Notifications } from '#/profile/screens/Notifications';
// Learn to earn.
export { CourseScreen } from '#/learn/screens/CourseScreen';
export { Lumetra } from '#/learn/screens/Lumetra';
export { LumetraTest } from '#/learn/screens/LumetraTest';
export { ReferEarn } from '#/learn/screens/ReferEarn';
export { UserVideo } from '#/learn/screens/UserVideo';
// The app leaderboard and the referral screen.
export { AppLeaderBoard } from '#/profile/boards/screens/AppLeaderBoard';
export { Referral } from '#/profile/screens/Referral';
// The ambassador programme, the community, help and learn pages and the reward page.
export { AmbassadorMain } from '#/profile/screens/AmbassadorMain';
export { Community } from '#/profile/screens/Community';
export { HelpCenter } from '#/profile/screens/HelpCenter';
export { LearnCenter } from '#/profile/screens/LearnCenter';
export { RewardSetting } from '#/profile/screens/RewardSetting';
// The 3D avatar.
export { AddModalScreen } from '#/profile/screens/AddModalScreen';
export { ModalScreen } from '#/profile/screens/ModalScreen';
// Multiplayer challenges.
export { MultiPlayerMain } from '#/games/multiplayer/screens/MultiPlayerMain';
export { MultiPlayerScoreCard } from '#/games/multiplayer/screens/MultiPlayerScoreCard';
// Public profiles, the follow lists, suggestions and another user's badges.
export { OtherUserBadges } from '#/games/badges/screens/OtherUserBadges';
export { AddFriends } from '#/profile/screens/AddFriends';
export { EveryUserDetail } from '#/profile/screens/EveryUserDetail';
export { Followings } from '#/profile/screens/Followings';
export { OtherUserFollowers } from '#/profile/screens/OtherUserFollowers';
export { UserAccount } from '#/profile/screens/UserAccount';
