import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { WalletCollectibles } from '#/wallet/screens/WalletCollectibles';
import { WalletCollectiblesDetails } from '#/wallet/screens/WalletCollectiblesDetails';
import { getAssets } from '#/wallet/services/nft';
import { groupByCollection, type NftCollectionGroup } from '#/wallet/walletTabRows';
import { fundedAccount } from 'devworld/chains/devChains';
import { startNftMarket } from 'devworld/services/nftMarket';
import type { StandInHandle } from 'devworld/services/standIn';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

let nft: StandInHandle;
/**
 * Filled once and only read by the tests, so their order does not matter.
 */
let groups: NftCollectionGroup[];

beforeAll(async () => {
  nft = await startNftMarket();
  // The groups the Wallet tab builds from the stand-in's answer for the first funded account.
  const answer = await getAssets(fundedAccount(0).address);
  // Stops the whole run with a clear message, rather than letting each test fail later on a
  // missing group.
  if (!answer.ok) throw new Error('the NFT stand-in did not answer');
  groups = groupByCollection(answer.assets);
});
afterAll(() => nft.close());

/**
 * Set again by each openCollection call, so a test reads the current route from its own render.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/**
 * Takes the place of the real tab, which keeps balances and chains out of these tests.
 */
function Wallet() {
  return <Text>Wallet tab</Text>;
}

/**
 * The non-null assertion hides a misspelt name from the type checker: the result would be
 * undefined and the screen would open empty.
 */
const group = (name: string) => groups.find((g) => g.collection === name)!;

/**
 * Waits for the first screen before navigating, then for the "Collection" label. That label is
 * drawn for an empty group too, so undefined works as an argument.
 */
async function openCollection(data: NftCollectionGroup | undefined) {
  ({ navigation } = renderScreen('Wallet', { store: makeTestStore(), screens: { Wallet, WalletCollectibles, WalletCollectiblesDetails } }));
  await screen.findByText('Wallet tab');
  act(() => navigation.navigate('MainStack', { screen: 'WalletCollectibles', params: { data } } as never));
  await screen.findByText('Collection');
}

/**
 * Joins the non-empty texts inside the header, so a comparison also fails when the header shows
 * more than the title.
 */
const headerTitle = () => within(screen.getByTestId('screen-header')).getAllByText(/./).map((n) => n.props.children).join('');

describe('WalletCollectibles', () => {
  it('groups the stand-in assets by collection, in order of first appearance', () => {
    expect(groups.map((g) => [g.collection, g.data.item.map((a) => a.name)])).toEqual([
      ['Kelvara Riders', ['Kelvara Rider #1', 'Kelvara Rider #2', 'Kelvara Rider #3']],
      ['Lumetra Badges', ['Lumetra Scholar Badge']],
      ['Orvane Bolt Shards Of The First Season', ['Bolt Shard Eleven Of Many']],
    ]);
  });

  it('titles a long collection with its first four words and names it whole under the banner', async () => {
    await openCollection(group('Orvane Bolt Shards Of The First Season'));
    // The name has seven words, and the header keeps "Orvane Bolt Shards Of" and drops "The First
    // Season".
    expect(headerTitle()).toBe('Orvane Bolt Shards Of');
    expect(screen.getByText('Orvane Bolt Shards Of The First Season')).toBeTruthy();
    // One asset: one tile.
    expect(screen.getAllByRole('button', { name: /Bolt Shard/ })).toHaveLength(1);
  });

  it('lists one tile per asset, in answer order, and opens the one tapped', async () => {
    await openCollection(group('Kelvara Riders'));
    // The pattern is anchored at the start and needs the "#", so the collection name "Kelvara
    // Riders" is not counted as a tile.
    expect(screen.getAllByText(/^Kelvara Rider #/).map((n) => n.props.children)).toEqual([
      'Kelvara Rider #1',
      'Kelvara Rider #2',
      'Kelvara Rider #3',
    ]);
    fireEvent.press(screen.getByText('Kelvara Rider #2'));
    await screen.findByText('About Kelvara Rider #2');
    expect(navigation.getCurrentRoute()?.name).toBe('WalletCollectiblesDetails');
    // The title keeps three words here, and "Kelvara Rider #2" has exactly three, so it appears
    // whole.
    expect(headerTitle()).toBe('Kelvara Rider #2');
  });

  // The collection read from a missing group is undefined, and the screen must still render its
  // banner and labels.
  it('opens without a group on an empty screen', async () => {
    await openCollection(undefined);
    expect(screen.queryByRole('button', { name: /Kelvara/ })).toBeNull();
  });
});

/**
 * Reaches the details screen by tapping the tile; "Details" is the heading that shows while both
 * sections are still closed.
 */
async function openAsset(collection: string, name: string) {
  await openCollection(group(collection));
  fireEvent.press(screen.getByText(name));
  await screen.findByText('Details');
}

describe('WalletCollectiblesDetails', () => {
  it('opens About and Details independently, each showing what the asset holds', async () => {
    await openAsset('Kelvara Riders', 'Kelvara Rider #1');
    const asset = group('Kelvara Riders').data.item[0] as { description: string; permalink: string; asset_contract: { address: string } };
    // Both sections start closed, and their texts are absent from the tree rather than merely
    // hidden.
    expect(screen.queryByText(asset.description)).toBeNull();
    expect(screen.queryByText('Token Standard')).toBeNull();

    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByText('ERC721')).toBeTruthy();
    expect(screen.getByText('January 5, 2023')).toBeTruthy();
    expect(screen.getByText(asset.asset_contract.address)).toBeTruthy();
    // Opening About must leave Details open, which the Token Standard line below confirms; closing
    // Details must then leave the description in place.
    fireEvent.press(screen.getByText('About Kelvara Rider #1'));
    expect(screen.getByText(asset.description)).toBeTruthy();
    expect(screen.getByText('Token Standard')).toBeTruthy();
    fireEvent.press(screen.getByText('Details'));
    expect(screen.queryByText('Token Standard')).toBeNull();
    expect(screen.getByText(asset.description)).toBeTruthy();

    // The browser cannot open here; the link's press is what is checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Details was closed a few steps earlier, so it has to be opened again before the link exists.
    fireEvent.press(screen.getByText('Details'));
    fireEvent.press(screen.getByText(asset.permalink));
    expect(openURL).toHaveBeenCalledWith(asset.permalink);
    openURL.mockRestore();
  });

  it.each([
    ['never sold', 'Kelvara Riders', 'Kelvara Rider #2', 'Details', '-'],
    ['without a description', 'Lumetra Badges', 'Lumetra Scholar Badge', 'About Lumetra Scholar Badge', 'No description available'],
  ])('an asset %s shows the stand-in text', async (_what, collection, name, heading, text) => {
    await openAsset(collection, name);
    // Checked before the press so that the later match must come from the opened section. A string
    // query matches the whole text, so "-" is not found inside longer texts.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByText(heading));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
