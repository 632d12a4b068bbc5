import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type FlashMessage from 'react-native-flash-message';
import { ThemeProvider } from '@react-navigation/native';

import { BANNERS, createConnectivityMonitor, type Banner } from '#/app/connectivityBanners';
import { deferredScreen, whenDeferredLoaded } from '#/app/navigation/deferredScreen';
import { MessageHosts, showMessage } from '#/app/navigation/MessageHosts';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { notificationListener, requestUserPermission } from '#/app/push/notifications';
import { appUnlockGate } from '#/app/push/unlockGate';
import { useAuthField } from '#/frame/state/hooks';
import { persistor, store } from '#/frame/state/store';
import { useActiveTheme } from '#/frame/theme/activeTheme';
import { firstFontsSettled, laterFontFiles } from '#/frame/theme/fonts';
import { requestKey, proposalKey } from '#/onchain/walletconnect/sheetQueue';
import { useDappSheets } from '#/onchain/walletconnect/useDappSheets';
import { hasStoredSession } from '#/onchain/walletconnect/walletConnectStorage';
import { subscribeConnectivity } from '#/platform/connectivity';
import { whenFirstPainted } from '#/platform/firstPaint';
import { loadFonts } from '#/platform/fonts';
import { MenuProvider } from '#/platform/popupMenu';
import { SplashPicture } from '#/signin/screens/SplashScreen';

// The dApp sheets and client carry the chain libraries: fetched when needed,
// never with the first screen.
const WalletConnectRequestModal = deferredScreen('WalletConnectRequestModal', { givesCache: true });
const WalletConnectProposalModal = deferredScreen('WalletConnectProposalModal', { givesCache: true });

// The client (and its relay connection) starts at launch only to answer the
// sessions of an earlier run; otherwise a pairing or a dApp screen starts it.
// It comes with the file fetched once the road has painted, never during the
// splash.
function startWalletClientForStoredSessions() {
  whenDeferredLoaded((m) => {
    hasStoredSession()
      .then((stored) => (stored ? m.initializeWallet() : undefined))
      .catch((error: unknown) =>
        console.log('dApp client failed to start', error instanceof Error ? error.message : error),
      );
  });
}

// Fetched from the moment this file runs, alongside the rest of the start;
// the splash waits for them before it hands over to the tutorial.
firstFontsSettled().catch(() => undefined);

// The banner host exists only once the restore gate has opened and the first
// screen is on screen; a change reported before that (a start offline) is held
// and shown as soon as the host is there.
let bannerHostReady = false;
let heldBanner: Banner | undefined;

function showBanner(banner: Banner) {
  if (!bannerHostReady) {
    heldBanner = banner;
    return;
  }
  const { message, type, duration } = BANNERS[banner];
  showMessage({ message, type, duration, position: 'bottom', floating: true, animationDuration: 300 });
}

function onBannerHost(host: FlashMessage | null) {
  bannerHostReady = host !== null;
  if (host && heldBanner) {
    const banner = heldBanner;
    heldBanner = undefined;
    // The host registers itself once mounted; show on the next turn.
    setTimeout(() => showBanner(banner), 0);
  }
}

const isRestored = () => persistor.getState().bootstrapped;

/**
 * The splash picture until the stored state is restored, then the app: its
 * whole first render drawn in slices between frames, so the page keeps
 * answering while it is made.
 */
function RestoreGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(isRestored);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (isRestored()) startTransition(() => setRestored(true));
    };
    const stop = persistor.subscribe(check);
    check();
    return stop;
  }, [restored]);
  return restored ? children : <SplashPicture />;
}

// Start-up handlers run once per process, even if the shell is mounted again.
let started = false;
let laterStarted = false;

export function AppShell() {
  const darkModeEnable = useAuthField('darkModeEnable');
  const theme = useActiveTheme();
  // One proposal and one request shown at a time, and none before the PIN:
  // later ones, and those that come while locked, wait their turn.
  const unlocked = useSyncExternalStore(appUnlockGate.subscribe, appUnlockGate.isUnlocked);
  const { proposal, closeProposal, request, closeRequest } = useDappSheets(unlocked);

  useEffect(() => {
    if (!started) {
      started = true;
      requestUserPermission().catch(() => undefined);
      notificationListener(store);
      subscribeConnectivity(createConnectivityMonitor(showBanner));
    }
  }, []);

  // What the first screen does not need starts once it is on screen.
  useEffect(() => {
    if (laterStarted) return;
    laterStarted = true;
    whenFirstPainted(() => {
      loadFonts(laterFontFiles).catch(() => undefined);
      startWalletClientForStoredSessions();
    });
  }, []);

  return (
    <RestoreGate>
      <View style={[styles.shell, { backgroundColor: darkModeEnable ? '#070932' : '#ffffff' }]} testID="app-shell">
        <ThemeProvider value={theme}>
          <MenuProvider>
            {request ? (
              <WalletConnectRequestModal key={requestKey(request)} SignModal walletConectRequest={request} setSignModal={closeRequest} />
            ) : null}
            {proposal ? (
              <WalletConnectProposalModal
                key={proposalKey(proposal)}
                WalletConectModal
                walletConectPurposal={proposal}
                setWalletConectModal={closeProposal}
              />
            ) : null}
            <RootNavigator />
            <MessageHosts onBannerHost={onBannerHost} />
          </MenuProvider>
        </ThemeProvider>
      </View>
    </RestoreGate>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, direction: 'ltr' },
});
