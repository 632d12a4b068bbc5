/*
 * Draws the page on which the user answers a dApp's session proposal, or an empty page when there
 * is none to answer. WalletConnectMain chooses between the two by its props. The proposal page
 * takes its wallet, grant, loading flag and handlers from useWalletConnectProposal and only
 * derives display values from them and from the dApp's metadata. Connect calls the hook's
 * onConnectHandle, and the header's back control calls RejectSeassion instead of navigating by
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { HorizontalSpacer } from '#/frame/ui/HorizontalSpacer';
import { Loader } from '#/frame/ui/Loader';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { VerticalSpacer } from '#/frame/ui/VerticalSpacer';
import { wp } from '#/frame/ui/layout';
import type { SessionProposal } from '#/onchain/walletconnect/newEvents';
import { chainOf } from '#/onchain/walletconnect/walletConnectChains';
import { useWalletConnectProposal } from '#/onchain/walletconnect/useWalletConnectProposal';

// Drawn in the light colours whatever the night mode.

type Props = {
  /**
   * Both props are optional because the route can be opened without them; the proposal page is
   * drawn only when both are present.
   */
  walletConectPurposal?: SessionProposal;
  setWalletConectModal?: (visible: boolean) => void;
};

/**
 * Keeps 8 characters in front, 0x included, and 6 at the end: 0xf39Fd6...b92266. The request
 * sheet's shortWalletAddress keeps only 4 at the end, so the two are not interchangeable.
 */
const shortAddress = (address: string) => `${address.slice(0, 8)}...${address.slice(-6)}`;

/** The dApp's whole host, or its address as given when it is not a URL. */
export function hostOf(url: string | undefined): string {
  // A proposal may carry no metadata or no url; the host line is then empty.
  if (!url) return '';
  try {
    return new URL(url).host || url;
  } catch {
    // The URL constructor throws on text without a scheme, so app.example.org is shown exactly as
    // the dApp sent it.
    return url;
  }
}

export function WalletConnectMain({ walletConectPurposal, setWalletConectModal }: Props) {
  // The choice is made here, in a component without hooks of its own, because hooks may not be
  // called conditionally. Each branch is a separate component that calls its hooks
  // unconditionally, and useWalletConnectProposal gets a proposal and a callback that are both
  // defined.
  if (!walletConectPurposal || !setWalletConectModal) return <NoProposal />;
  return <ProposalScreen walletConectPurposal={walletConectPurposal} setWalletConectModal={setWalletConectModal} />;
}

// The route opened on its own (a push message can name it): nothing to answer.
function NoProposal() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="walletconnect-main">
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Connect Wallet" rightEmpty />
      <View style={styles.empty}>
        <AppText size="h3" color={colors.placeholder} textAlign>
          No connection request
        </AppText>
      </View>
    </View>
  );
}

/**
 * Required<Props> relies on the check in WalletConnectMain; rendering this component from
 * elsewhere needs both props too.
 */
function ProposalScreen({ walletConectPurposal, setWalletConectModal }: Required<Props>) {
  const colors = useThemeColors();
  // ActiveWalletWithData has three states in the markup below: a wallet shows its short address,
  // null shows "No wallet selected" and, while nothing is granted, the red hint, and undefined
  // leaves the line blank. Keep null and undefined apart, or the hint would appear before it is
  // known that no wallet is selected.
  const { selectedfromdaaps, ActiveWalletWithData, granted, onConnectHandle, Loading, RejectSeassion } =
    useWalletConnectProposal(setWalletConectModal, walletConectPurposal);
  // Proposer and metadata may both be missing. The name and the host then become empty strings,
  // and the icon becomes an empty box.
  const metadata = walletConectPurposal.params.proposer?.metadata;
  const icons = metadata?.icons ?? [];
  // One dApp, matched by its exact name, is drawn with its second icon and the others with their
  // first. If the chosen entry is missing, the empty box is drawn.
  const icon = metadata?.name === '1inch dApp' ? icons[1] : icons[0];
  // The list is in chain table order, so for a proposal requiring eip155:56 and eip155:1 the card
  // shows Ethereum. It is empty when the table holds none of the required chains, and the card
  // then has a blank name and logo.
  const card = selectedfromdaaps[0];
  // An absent grant gives an empty list here, so the two lines below need no check of their own.
  // The markup tests granted itself before it draws the chains and methods.
  const grantedNamespaces = Object.values(granted ?? {});
  // Chain keys of all granted namespaces in one list. The markup shows the name chainOf finds for
  // a key, or the key itself when it finds none.
  const chains = grantedNamespaces.flatMap((ns) => ns.chains);
  const methods = grantedNamespaces.flatMap((ns) => ns.methods);
  const iconStyle = [styles.icon, { backgroundColor: colors.imagebackground }];

  // The Loader is a sibling of the ScrollView, not a child, so it does not scroll away with the
  // content.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="walletconnect-proposal">
      <ScreenHeader inset back onPress={RejectSeassion} title="Connect Wallet" rightEmpty />
      <ScrollView contentContainerStyle={styles.body}>
        <VerticalSpacer />
        {icon ? <Image source={{ uri: icon }} style={iconStyle} accessibilityLabel="dApp icon" /> : <View style={iconStyle} />}
        <VerticalSpacer />
        <AppText size="h2" fontFamily="Poppins-SemiBold" color={colors.text} textAlign numberOfLines={2}>
          {`${metadata?.name ?? ''} wants to connet to your wallet`}
        </AppText>
        <AppText size="h5" color={colors.placeholder} textAlign testID="dapp-host">
          {hostOf(metadata?.url)}
        </AppText>
        <View style={[styles.line, { backgroundColor: colors.border }]} />

        <View style={[styles.card, { borderColor: colors.border }]}>
          {card ? <Image source={{ uri: card.logo }} style={styles.logo} /> : <View style={styles.logo} />}
          <HorizontalSpacer width={wp(3)} />
          <View style={styles.cardText}>
            <AppText size="h3" fontFamily="Poppins-SemiBold" color={colors.text}>
              {card?.name ?? ''}
            </AppText>
            <AppText size="h7" color={colors.placeholder}>
              {ActiveWalletWithData ? shortAddress(ActiveWalletWithData.walletAddress) : ActiveWalletWithData === null ? 'No wallet selected' : ''}
            </AppText>
          </View>
          <Image source={iconPath.arrowright} style={styles.arrow} />
        </View>

        <View style={styles.info}>
          <Image source={iconPath.eye} style={styles.infoIcon} />
          <HorizontalSpacer width={wp(3)} />
          <AppText size="h5" color={colors.text}>
            View your wallet balance and activity
          </AppText>
        </View>
        <View style={styles.info}>
          <Image source={iconPath.shieldTick} style={styles.infoIcon} />
          <HorizontalSpacer width={wp(3)} />
          <AppText size="h5" color={colors.text}>
            Request approval for transactions
          </AppText>
        </View>

        {granted ? (
          <View style={styles.grants} testID="granted">
            <AppText size="h7" color={colors.placeholder}>
              Chains
            </AppText>
            <AppText size="h5" color={colors.text} testID="granted-chains">
              {chains.map((key) => chainOf(key)?.name ?? key).join(', ')}
            </AppText>
            <VerticalSpacer height={8} />
            <AppText size="h7" color={colors.placeholder}>
              Methods
            </AppText>
            <AppText size="h5" color={colors.text} testID="granted-methods">
              {methods.join(', ')}
            </AppText>
          </View>
        ) : ActiveWalletWithData === null ? (
          <AppText size="h5" color="#E0410F" textAlign margin={[8, 0, 0, 0]}>
            Select a wallet before connecting a dApp.
          </AppText>
        ) : null}

        <View style={[styles.note, { backgroundColor: colors.infobackground }]}>
          <AppText size="h7" color={colors.placeholder} textAlign>
            Connecting may take a few seconds.
          </AppText>
        </View>
        <GradientButton Text="Connect" onPress={onConnectHandle} style={styles.button} />
        <VerticalSpacer />
      </ScrollView>
      <Loader loading={Loading} />
    </View>
  );
}

/**
 * Each radius of icon and logo is half the width, 10.53 for 21.06 and 5 for 10, which makes them
 * circles; change the two numbers together. cardText takes the free width and so pushes the arrow
 * to the card's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: wp(5), alignItems: 'stretch' },
  empty: { flex: 1, justifyContent: 'center' },
  icon: { width: wp(21.06), height: wp(21.06), borderRadius: wp(10.53), alignSelf: 'center' },
  line: { height: StyleSheet.hairlineWidth, marginVertical: wp(4) },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: wp(3) },
  logo: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  cardText: { flex: 1 },
  arrow: { width: 16, height: 16 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: wp(4) },
  infoIcon: { width: 22, height: 22 },
  grants: { marginTop: wp(4) },
  note: { borderRadius: 8, padding: wp(3), marginTop: wp(6), marginBottom: wp(3) },
  button: { marginTop: wp(2) },
});
