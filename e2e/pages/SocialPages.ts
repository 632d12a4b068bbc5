import type { Page } from 'playwright-core';

const visible = <T extends { filter(o: { visible: boolean }): T; first(): T }>(locator: T) => locator.filter({ visible: true }).first();

/** The own follow lists with the friend search, public profiles, another user's lists and badges. */
export class SocialPages {
  constructor(private readonly page: Page) {}

  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true }));
  }

  tab(name: 'Followers' | 'Following') {
    return visible(this.page.getByRole('tab', { name, exact: true }));
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true }));
  }

  testId(id: string) {
    return visible(this.page.getByTestId(id));
  }

  /** The profile's counts panel: the count above its label. */
  count(label: 'Followers' | 'Following' | 'Bolts' | 'Referrals') {
    return visible(this.page.getByTestId(`count-${label}`));
  }

  get searchField() {
    return visible(this.page.getByPlaceholder('Search', { exact: true }));
  }

  /** The search sheet of the own lists, from the header's search icon. */
  async openSearch() {
    await this.button('Search').click();
    await this.text('Friends Search').waitFor({ state: 'visible' });
  }

  /** A person's row of the search sheet opens his public profile. */
  async openFound(name: string) {
    await visible(this.page.getByTestId('friends-search').getByRole('button', { name, exact: true })).click();
    await this.profileOf(name);
  }

  /** A person's row opens his public profile. */
  async openPerson(name: string) {
    await this.button(name).click();
    await this.profileOf(name);
  }

  async profileOf(name: string) {
    await this.testId('public-profile').waitFor({ state: 'visible', timeout: 15_000 });
    await this.text(name).waitFor({ state: 'visible' });
  }
}
