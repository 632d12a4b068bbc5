/*
 * Checks how the boost card's picture is picked from the side-banner answer, passing each scripted
 * body through the real client call first. Odd bodies must give no picture instead of throwing.
 */
import { withBackend } from 'test/backend';

import { boostBackground } from '#/app/home/homeApi';
import { getSideBanners } from '#/profile/profileApi';
import { SetSession } from '#/frame/state/actions';
import { store } from '#/frame/state/store';

const backend = withBackend();

// `getSideBanners` takes no arguments, so the session is placed in the shared store before each
// case.
beforeEach(() => {
  store.dispatch(SetSession({ userToken: 'devworld-token-alice', email: 'alice@orvane.test' }));
});

describe("the 2X Bolt Boost card's background", () => {
  it.each([
    ['null', null, undefined],
    ['an object without banners', {}, undefined],
    ['banners that are no list', { banners: 'none' }, undefined],
    ['banners of another category only', { banners: [{ category: 'other', image: 'https://x.test/o.png' }] }, undefined],
    [
      'the first banner of its category',
      { banners: [{ category: 'other', image: 'https://x.test/o.png' }, { category: '2xBoltBanner', image: 'https://x.test/b.png' }] },
      'https://x.test/b.png',
    ],
  ])('from a 2xx answer of %s', async (_, body, picture) => {
    // As text, so that a JSON `null` goes out as it is.
    backend.script({ method: 'POST', path: 'api3/banner/AppSideBanners', raw: JSON.stringify(body) });
    // The `ok` check also narrows the type. A failed call would yield false below, which is not
    // undefined, so the rows expecting no picture cannot pass by accident.
    const result = await getSideBanners();
    expect(result.ok).toBe(true);
    expect(result.ok && boostBackground(result.data)).toBe(picture);
  });
});
