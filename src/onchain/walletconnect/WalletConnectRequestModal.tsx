/*
 * Shows one request from a connected dApp and sends back the user's answer. The record is unpacked
 * into method, chain and parameters, and the method picks between a transaction layout with costs
 * and a plain signing layout. The sheet draws at once and fills in as data arrives: wallet and
 * token rows from the device's storage, gas price, coin price and token supply from queries.
 * Cancel and Sign pass different functions to one guarded action, which closes the sheet through
 * the caller's setter once the attempt on a record has ended.
 */
import { ThemeProvider } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { Loader } from '#/frame/ui/Loader';
import { hp, wp } from '#/frame/ui/layout';
import type { SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { RequestContentView } from '#/onchain/walletconnect/RequestContentView';
import {
  approvedToken,
  describeRequest,
  hostOf,
  isTransactionRequest,
  shortWalletAddress,
  type KnownToken,
} from '#/onchain/walletconnect/requestContent';
import {
  approveSessionRequest,
  nodeGasPriceQuery,
  rejectSessionRequest,
  requestChainSettings,
  requestFee,
  requestFigures,
  requestQuantities,
  totalSupplyQuery,
  type RequestCost,
} from '#/onchain/walletconnect/sessionRequests';
import { coinMarketQuery } from '#/wallet/nativeCoin';
import { listAllTokensOfWalletOnChain, readSelectedWallet, type WalletRecord } from '#/wallet/walletDb';

interface Props {
  SignModal: boolean;
  /**
   * While this is undefined the sheet still renders, with an empty method and no chain id, and
   * pressing a button answers nothing.
   */
  walletConectRequest?: SessionRequestRecord;
  setSignModal: (visible: boolean) => void;
}

// The sheet keeps the light colours whatever the night-mode setting.
const lightTheme = toNavigationTheme(AppTheme);
/**
 * Handed down as props, so the content view draws in the same light palette without reading a
 * theme.
 */
const colors = {
  text: AppTheme.colors.textColor,
  muted: AppTheme.colors.placeholder,
  border: AppTheme.colors.border,
  background: AppTheme.colors.background,
  warning: '#E0410F',
};

/**
 * Takes the label first and returns the handler for a catch. Just the first line of an error's
 * message is logged, and a thrown value that is not an Error is logged as "unknown".
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(what, error instanceof Error ? error.message.split('\n')[0] : 'unknown');

export function WalletConnectRequestModal({ SignModal, walletConectRequest, setSignModal }: Props) {
  const record = walletConectRequest;
  // The fallbacks let the hooks below run in the same order on every render, with or without a
  // record, as React requires.
  const method = record?.request.params.request.method ?? '';
  const chainId = record?.request.params.chainId;
  const params = record?.request.params.request.params;
  const dapp = record?.requestSessionData.peer?.metadata;
  const name = dapp?.name ?? '';
  // For this one name the second icon is preferred, with the first as fallback. With no icons at
  // all the result is undefined and the image is left out.
  const icon = (name === '1inch dApp' ? dapp?.icons?.[1] : undefined) ?? dapp?.icons?.[0];
  const transaction = isTransactionRequest(method);
  // Memoised because the effect below depends on `chain`: an object made anew on each render would
  // start the storage reads again after every state change they cause.
  const chain = useMemo(() => requestChainSettings(chainId), [chainId]);

  const [wallet, setWallet] = useState<WalletRecord>();
  // Starts empty, so a transaction is first described without known tokens and again once the rows
  // are read.
  const [tokens, setTokens] = useState<KnownToken[]>([]);

  useEffect(() => {
    // Cleared by the cleanup when the sheet unmounts or the chain or kind of request changes. It
    // is tested after each of the two reads, so a late result from an earlier run cannot overwrite
    // newer state.
    let open = true;
    // The selected wallet and its rows are reads of the device's own file.
    readSelectedWallet()
      .then(async (selected) => {
        if (!open) return;
        setWallet(selected);
        // Token rows serve to describe transactions and are looked up by node url, so a message to
        // sign or a chain without a url skips this read.
        if (selected && chain.rpcUrl !== undefined && transaction) {
          const rows = await listAllTokensOfWalletOnChain(selected.walletId, chain.rpcUrl);
          if (open) setTokens(rows);
        }
      })
      .catch(logFailure('The request sheet could not read the wallet:'));
    return () => {
      open = false;
    };
  }, [chain, transaction]);

  // The preview's figures, each shown once known: the value at once, the fee from the node, then the coin's price.
  const quantities = useMemo(() => (transaction ? requestQuantities(params) : undefined), [transaction, params]);
  // `enabled` stands after the spread so that it wins over one in the query's own options. The
  // empty-string fallback merely satisfies the parameter type, since the query is off without a
  // url. A chain without a coin id gets no gas price query either.
  const gasPrice = useQuery({
    ...nodeGasPriceQuery(chain.rpcUrl ?? ''),
    enabled: quantities !== undefined && chain.rpcUrl !== undefined && chain.coinId !== undefined,
  });
  // Waits for the gas price. If the node gives none, this query does not start and the figures
  // that need a price stay unknown.
  const market = useQuery({ ...coinMarketQuery(chain.coinId ?? ''), enabled: gasPrice.data !== undefined });
  // Unknown parts are left out as keys rather than set to undefined. The gas price is compared
  // with undefined and not tested for truth, so a price of zero still yields a fee.
  const cost: RequestCost = {
    ...(quantities ? { value: quantities.value } : {}),
    ...(quantities && gasPrice.data !== undefined ? { fee: requestFee(gasPrice.data, quantities.gas) } : {}),
    ...(gasPrice.data !== undefined && market.data ? { price: String(market.data.price) } : {}),
  };
  // Undefined when the request approves no token, and that switches the supply query off. The
  // supply is passed to describeRequest along with the token rows.
  const approved = approvedToken(method, params);
  const totalSupply = useQuery({ ...totalSupplyQuery(chain, approved ?? ''), enabled: approved !== undefined && chain.rpcUrl !== undefined }).data;

  // Every argument is a dependency: without `tokens` or `totalSupply` in the list, the description
  // made before they arrived would stay on screen.
  const content = useMemo(
    () => describeRequest(method, params, chain, chainId, tokens, totalSupply),
    [method, params, chain, chainId, tokens, totalSupply],
  );
  // Worked out on each render, since `cost` is a new object each time and a memo keyed on it would
  // never hold.
  const figures = requestFigures(cost, chain.symbol);
  // A token call moves no coin: its headline is the token amount, not "-0.00".
  const tokenCall = content.kind === 'transaction' ? content.tokenCall : undefined;
  // Only the transaction kind has these two fields, so the kind is checked before either is read.
  const warning = content.kind === 'transaction' ? content.warning : undefined;
  const host = hostOf(dapp?.url);

  // Sign and Cancel share one guard: the request is answered once, whichever is pressed first.
  const finish = useAction(async (answer: (request: SessionRequestRecord) => Promise<boolean>) => {
    // With no record there is nothing to answer, and this early return also leaves the sheet open,
    // as it comes before the try.
    if (!record) return;
    try {
      // The boolean it resolves to is not used: the sheet closes on true, on false and on a throw.
      // The finally block does not swallow a throw, which goes on to useAction.
      await answer(record);
    } finally {
      // Every path ends closed: the dApp has had its answer, or the relay failure was logged.
      setSignModal(false);
    }
  });
  // Drives the disabled buttons and the loader, but only from the next render on. Two presses
  // within one frame both come through, so it is the guard in useAction that must stop the second.
  const busy = finish.busy;

  // Built once and placed in whichever of the two layouts is drawn. The host keeps to one line, so
  // one too long for the box is cut short.
  const hostBox = (
    <View style={[styles.hostBox, { borderColor: colors.border }]}>
      <AppText size="h7" color={colors.text} numberOfLines={1} testID="walletconnect-request-host">
        {host}
      </AppText>
      <Image source={iconPath.externalLink} style={styles.linkIcon} />
    </View>
  );

  // Values here keep to a single line. The network fee has an amount with its worth beneath it, so
  // that row is written out by hand below.
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.row} testID="walletconnect-request-row">
      <View style={styles.label}>
        <AppText size="h7" color={colors.muted}>
          {label}
        </AppText>
      </View>
      <View style={styles.rowValue}>
        <AppText size="h7" color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );

  // The light theme is provided inside the modal so that components reading the navigation theme
  // get it too. For a token call the headline and the line under it describe the token instead of
  // the coin, and any name other than "approve" is labelled a transfer. The buttons sit outside
  // the scroll view, so long content cannot push them out of reach.
  return (
    // Back does nothing: only Cancel and Sign answer and close.
    <Modal visible={SignModal} animationType="fade" transparent onRequestClose={() => undefined}>
      <ThemeProvider value={lightTheme}>
        <View style={styles.backdrop}>
          <View
            style={[styles.panel, { height: hp(transaction ? 70 : 50), backgroundColor: colors.background }]}
            testID="walletconnect-request"
          >
            <ScrollView contentContainerStyle={styles.scroll}>
              {transaction ? (
                <>
                  <AppText size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign>
                    Smart Contract Call
                  </AppText>
                  {hostBox}
                  <AppText size="h22" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign margin={[12, 0, 0, 0]} testID="walletconnect-request-value">
                    {tokenCall?.headline ?? figures.value}
                  </AppText>
                  <AppText size="h5" color={colors.muted} textAlign testID="walletconnect-request-worth">
                    {tokenCall ? (tokenCall.name === 'approve' ? 'Token approval' : 'Token transfer') : figures.worth}
                  </AppText>
                  {warning ? (
                    <AppText size="h6" color={colors.warning} fontFamily={fonts.PoppinsSemiBold} textAlign margin={[8, 0, 0, 0]} testID="walletconnect-request-warning">
                      {warning}
                    </AppText>
                  ) : null}
                  <View style={[styles.box, { borderColor: colors.border }]}>
                    {row('Asset', chain.assetLabel)}
                    {row('DApp', name)}
                    {row('From', shortWalletAddress(wallet?.walletAddress))}
                  </View>
                  <RequestContentView content={content} colors={colors} />
                  <View style={[styles.box, { borderColor: colors.border }]}>
                    <View style={styles.row} testID="walletconnect-request-row">
                      <View style={styles.label}>
                        <AppText size="h7" color={colors.muted}>
                          Network Fee
                        </AppText>
                      </View>
                      <View style={styles.feeColumn}>
                        <AppText size="h7" color={colors.text} fontFamily={fonts.PoppinsMedium} testID="walletconnect-request-fee">
                          {figures.fee}
                        </AppText>
                        <AppText size="h7" color={colors.muted} testID="walletconnect-request-fee-worth">
                          {figures.feeWorth}
                        </AppText>
                      </View>
                    </View>
                    {row('Max Total', figures.total, 'walletconnect-request-total')}
                  </View>
                </>
              ) : (
                <>
                  <AppText size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign>
                    {`Signature required from ${name}`}
                  </AppText>
                  {hostBox}
                  <View style={[styles.box, { borderColor: colors.border }]}>
                    <AppText size="h5" color={colors.text} numberOfLines={2} textAlign>
                      {`Please sign this message to connect to ${name}`}
                    </AppText>
                    <View style={styles.dappRow}>
                      {icon ? <Image source={{ uri: icon }} style={styles.dappIcon} /> : null}
                      <View style={styles.dappText}>
                        <AppText size="h7" color={colors.muted} numberOfLines={1}>
                          {dapp?.url ?? ''}
                        </AppText>
                        <AppText size="h7" color={colors.text} testID="walletconnect-request-address">
                          {shortWalletAddress(wallet?.walletAddress)}
                        </AppText>
                      </View>
                    </View>
                  </View>
                  <RequestContentView content={content} colors={colors} />
                </>
              )}
            </ScrollView>
            <View style={styles.buttons}>
              <GradientButton
                Text="Cancel"
                color="#E0410F"
                onPress={() => void finish.run(rejectSessionRequest)}
                disabled={busy}
                style={styles.half}
                testID="walletconnect-request-cancel"
              />
              <GradientButton
                Text="Sign"
                onPress={() => void finish.run(approveSessionRequest)}
                disabled={busy}
                style={styles.half}
                testID="walletconnect-request-sign"
              />
            </View>
            <Loader loading={busy} />
          </View>
        </View>
      </ThemeProvider>
    </Modal>
  );
}

/**
 * Labels do not shrink while values do, so a narrow row takes its space from the value. In the
 * units of `wp` the buttons take 42 each inside a panel padded by 5 on both sides, and
 * space-between puts what is left between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: wp(5), paddingTop: wp(5) },
  scroll: { paddingBottom: 12 },
  hostBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 8,
    maxWidth: '100%',
  },
  linkIcon: { width: 12, height: 12, marginLeft: 6 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  label: { flexShrink: 0, marginRight: 8 },
  // Shrinks to the room the label leaves; a long value ends in an ellipsis.
  rowValue: { flexShrink: 1, alignItems: 'flex-end' },
  feeColumn: { flexShrink: 1, alignItems: 'flex-end' },
  dappRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dappIcon: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  dappText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(4) },
  half: { width: wp(42) },
});
