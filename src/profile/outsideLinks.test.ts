/*
 * Pins which addresses opensOutside accepts, by scheme alone.
 */
import { opensOutside } from '#/profile/outsideLinks';

describe('opensOutside', () => {
  it.each([
    ['https://t.me/orvane', true],
    ['http://127.0.0.1:4400/pages/community/telegram', true],
    ['mailto:team@orvane.test', true],
    ['tg://resolve?domain=orvane', true],
    ['discord://invite/orvane', true],
    ['HTTPS://discord.gg/orvane', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/keys', false],
    ['data:text/html,<script>1</script>', false],
    ['t.me/orvane', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (url, opens) => {
    // Parsing lower-cases the scheme, so `HTTPS:` passes and `JavaScript:` still fails;
    // `t.me/orvane` has no scheme and does not parse, and 42 is turned down before parsing.
    expect(opensOutside(url)).toBe(opens);
  });
});
