import axios from 'axios';

import { settings } from '#/config/settings';

import { startNftMarket } from './nftMarket';
import { partsOf, type StandInHandle } from './standIn';

const assetsPath = `${partsOf(settings.nft.url).path}assets/`;
const owner = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

let nft: StandInHandle;
/**
 * Leaving out `key` sends the configured one, while null sends no header at all. Error statuses
 * are returned rather than thrown.
 */
const assets = (address: string, key: string | null = settings.nft.key) =>
  axios.get(new URL(`${assetsPath}?owner=${address}&include_orders=false&limit=200`, nft.url).href, {
    headers: { Accept: 'application/json', ...(key === null ? {} : { 'X-API-KEY': key }) },
    validateStatus: () => true,
  });

beforeAll(async () => {
  nft = await startNftMarket({ port: 0 });
});
afterAll(() => nft.close());

describe('the NFT market stand-in', () => {
  it('lists the fixture assets of an owner, address in any case, in three collections', async () => {
    // Upper-casing also turns the prefix into '0X', which the server's address check rejects, so
    // the prefix is put back.
    const response = await assets(owner.toUpperCase().replace('0X', '0x'));
    expect(response.status).toBe(200);
    const { assets: list } = response.data;
    // The list follows the fixture's order and is not grouped by collection.
    expect(list.map((a: { collection: { name: string } }) => a.collection.name)).toEqual([
      'Kelvara Riders',
      'Kelvara Riders',
      'Lumetra Badges',
      'Kelvara Riders',
      'Orvane Bolt Shards Of The First Season',
    ]);
    const [first] = list;
    expect(first.asset_contract.schema_name).toBe('ERC721');
    expect(first.last_sale.created_date).toBe('2023-01-05T14:22:10');
    expect(list[1].last_sale).toBeNull();
    const picture = await axios.get(first.image_url, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers an empty list for an address that owns nothing', async () => {
    const { assets: list } = (await assets('0x9858EfFD232B4033E47d90003D41EC34EcaEda94')).data;
    expect(list).toEqual([]);
  });

  it.each([
    ['no key', null],
    ['a wrong key', '0'.repeat(32)],
  ])('refuses a request with %s', async (_, key) => {
    expect((await assets(owner, key)).status).toBe(401);
  });

  it('records each call', async () => {
    // Earlier tests called the same path, so the count of one needs an empty record.
    nft.clearRequests();
    await assets(owner);
    expect(nft.requests({ path: assetsPath })).toHaveLength(1);
  });
});
