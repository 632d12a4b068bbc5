// The NFT market's assets API: the NFTs an address owns, from a fixture
// (nftAssets.json; owners by lower-case address). Pictures are drawn here
// and served under /images/ by the same stand-in.
import { createHash } from 'node:crypto';

import { Resvg } from '@resvg/resvg-js';
import express from 'express';

import { settings } from '#/config/settings';

import fixture from './nftAssets.json';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

/**
 * One NFT as stored in the fixture. `collection` and `contract` are keys into the tables of
 * `Fixture`, and `image` is a picture name without its extension.
 */
type FixtureAsset = {
  id: number;
  token_id: string;
  name: string;
  description: string | null;
  image: string;
  collection: string;
  contract: string;
  /**
   * Date of the last sale, or null if there was none.
   */
  last_sale: string | null;
};

/**
 * Each collection and contract is stored once and looked up by key. Owner keys must be in lower
 * case, because `assetsOf` lowers the address before its lookup.
 */
type Fixture = {
  owners: Record<string, FixtureAsset[]>;
  collections: Record<string, { name: string; slug: string }>;
  contracts: Record<string, { address: string; schema_name: string; name: string }>;
};

/**
 * The cast checks nothing at run time, so an edit to the JSON has to keep this shape.
 */
const data = fixture as Fixture;

/** Lower-case addresses that own NFTs in the fixture, with how many. */
export const NFT_OWNERS: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(data.owners).map(([owner, assets]) => [owner, assets.length]),
);

/** The asset records the API answers for `owner`, pictures under `origin`. */
export function assetsOf(owner: string, origin: string) {
  const picture = (name: string) => `${origin}images/${name}.png`;
  // An unknown owner gives an empty list. An asset whose collection or contract key is absent from
  // its table would throw below, failing the whole answer.
  return (data.owners[owner.toLowerCase()] ?? []).map((asset) => {
    const collection = data.collections[asset.collection];
    const contract = data.contracts[asset.contract];
    return {
      id: asset.id,
      token_id: asset.token_id,
      name: asset.name,
      description: asset.description,
      image_url: picture(asset.image),
      image_preview_url: picture(asset.image),
      image_thumbnail_url: picture(asset.image),
      permalink: `${origin}assets/${contract.address}/${asset.token_id}`,
      collection: {
        name: collection.name,
        slug: collection.slug,
        image_url: picture(`${asset.collection}-logo`),
        banner_image_url: picture(`${asset.collection}-banner`),
      },
      asset_contract: { address: contract.address, schema_name: contract.schema_name, name: contract.name },
      owner: { address: owner.toLowerCase() },
      last_sale:
        asset.last_sale === null
          ? null
          : { created_date: asset.last_sale, event_type: 'successful', total_price: '10000000000000000' },
    };
  });
}

/**
 * Draws a picture from its name alone, so a name gives the same colours every time. The first
 * three digest bytes each set a hue: a byte of 51 gives 51 / 255 * 360 = 72 degrees.
 */
function picture(name: string): Buffer {
  const digest = createHash('sha256').update(name).digest();
  const hue = (i: number) => `hsl(${Math.round((digest[i] / 255) * 360)}, 65%, 55%)`;
  // `assetsOf` gives collection banners this ending; they are drawn 600 by 200, everything else
  // 300 by 300.
  const wide = name.endsWith('-banner');
  const [w, h] = wide ? [600, 200] : [300, 300];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${hue(0)}"/>` +
    `<circle cx="${w * 0.3}" cy="${h * 0.6}" r="${h * 0.35}" fill="${hue(1)}"/>` +
    `<rect x="${w * 0.55}" y="${h * 0.15}" width="${w * 0.3}" height="${h * 0.5}" rx="12" fill="${hue(2)}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

export interface NftMarketOptions {
  host?: string;
  /** Replaces the port of the NFT setting (0: a free one). */
  port?: number;
}

/**
 * Serves the asset list and the pictures it links to from one server. Links use the host the
 * client called, so they also work on a free port.
 */
export async function startNftMarket(options: NftMarketOptions = {}): Promise<StandInHandle> {
  const at = partsOf(settings.nft.url);
  const pictures = new Map<string, Buffer>();
  const routes = express.Router({ caseSensitive: true });
  const origin = (req: express.Request) => `${req.protocol}://${req.get('host') ?? ''}/`;

  routes.get(`${at.path}assets`, (req, res) => {
    // Express looks up headers regardless of case, so this matches a client's X-API-KEY.
    if (req.get('x-api-key') !== settings.nft.key) {
      res.status(401).json({ detail: 'Invalid API key' });
      return;
    }
    const owner = req.query.owner;
    // A repeated `owner` parameter arrives as an array and is refused here as well.
    if (typeof owner !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(owner)) {
      res.status(400).json({ owner: ['Enter a valid address'] });
      return;
    }
    // Keeps the limit between 1 and 200: 500 becomes 200 and -5 becomes 1, while a missing, zero
    // or non-numeric value becomes 20.
    const limit = Math.min(200, Math.max(1, Number(req.query.limit) || 20));
    res.json({ next: null, previous: null, assets: assetsOf(owner, origin(req)).slice(0, limit) });
  });
  routes.get('/images/:name.png', (req, res) => {
    const { name } = req.params;
    // Each picture is drawn on its first request and then kept for the life of the server. Any
    // name is accepted, so this route has no 404 of its own.
    let png = pictures.get(name);
    if (!png) pictures.set(name, (png = picture(name)));
    res.type('png').send(png);
  });

  // `??` keeps a port of 0, which asks for a free one; `||` would replace it with the setting's
  // port.
  return startStandIn({
    name: 'NFT market',
    host: options.host ?? at.host,
    ports: [options.port ?? at.port],
    setup: { routes },
    allowHeaders: ['X-API-KEY'],
  });
}
