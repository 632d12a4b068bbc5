/*
 * Tests the quantity helpers and the country list directly, then drives the sample shop through
 * its screens the way a user would. The screen tests all start at the product page through one
 * helper and move on only by pressing buttons, so each step depends on the navigation of the step
 * before. They find elements by visible text, role or label, which means that rewording a button
 * or label breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from 'test/renderScreen';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { countryList } from '#/platform/countries';
import { stepDown, stepUp } from '#/points/showcase/quantity';
import { BoltStoreDetail } from '#/points/showcase/screens/BoltStoreDetail';
import { Cart } from '#/points/showcase/screens/Cart';
import { CheckOut } from '#/points/showcase/screens/CheckOut';
import { CheckOutTwo } from '#/points/showcase/screens/CheckOutTwo';
import { OrderComplete } from '#/points/showcase/screens/OrderComplete';

/**
 * The params type includes undefined, which lets a test open the product page with no product at
 * all.
 */
function open(params: MainStackParamList['BoltStoreDetail']) {
  // The five real screens are registered together so that a press can move between them. BoltStore
  // is not among them, so the walk's last check only proves that its route was reached.
  renderScreen('BoltStoreDetail', { params, screens: { BoltStoreDetail, Cart, CheckOut, CheckOutTwo, OrderComplete } });
}

describe('the quantity stepper', () => {
  it('never goes below 0 and has no upper bound', () => {
    // 0 is the floor: a step down from it stays at 0, while 3 goes to 2.
    expect(stepDown(0)).toBe(0);
    expect(stepDown(3)).toBe(2);
    let quantity = 0;
    // Ten steps up from 0 must land on 10, so a cap below ten would fail here.
    for (let press = 0; press < 10; press++) quantity = stepUp(quantity);
    expect(quantity).toBe(10);
  });
});

describe('the country list', () => {
  it('holds every country with its dial code, two-letter code and flag, by name', () => {
    const list = countryList();
    // A lower bound, not an exact count, lets entries be added without breaking the test.
    expect(list.length).toBeGreaterThan(240);
    expect(list.find((c) => c.code === 'GB')).toEqual({ name: 'United Kingdom', dial_code: '+44', code: 'GB', flag: '🇬🇧' });
    expect(list.find((c) => c.code === 'JP')).toEqual({ name: 'Japan', dial_code: '+81', code: 'JP', flag: '🇯🇵' });
    // Stands for the sorting by name: a list in another order would hardly begin with Afghanistan.
    expect(list[0]!.name).toBe('Afghanistan');
  });
});

describe('the merchandise pages', () => {
  it('walk from the product page to the confirmation with every field empty, and back to the store', () => {
    open({ data: { title: 'Orvane Hoodie', url: 'https://example.test/hoodie.png' } });
    expect(screen.getAllByText('Orvane Hoodie').length).toBeGreaterThan(0);
    // One press down must show 0, and two presses up from there must show 2.
    fireEvent.press(screen.getByRole('button', { name: 'One less' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    // The cart shows 3 items although the quantity was left at 2, so its contents do not follow
    // the stepper.
    expect(screen.getByText('3 items')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart-item')).toHaveLength(3);
    const redeem = screen.getByRole('switch', { name: 'Redeem Orvane' });
    fireEvent.press(redeem);
    expect(redeem).toBeChecked();
    // The switch is turned off again before the sums are read, so 85$ is checked with redeeming
    // off.
    fireEvent.press(redeem);
    expect(redeem).not.toBeChecked();
    expect(screen.getByLabelText('Subtotal 85$')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total 85$')).toBeOnTheScreen();

    // Cart and CheckOut both label their button "Continue Checkout"; the checks between the two
    // presses tell which screen is showing.
    fireEvent.press(screen.getByText('Continue Checkout'));
    expect(screen.getByText('Shopping Address')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country State' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue Checkout'));
    expect(screen.getByText('Credit Card')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(screen.getByText('Your order is Complete!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back to Bolt Shop'));
    expect(screen.getByText('BoltStore stand-in')).toBeOnTheScreen();
  });

  it('opened by a push message shows an empty title and no picture', () => {
    open(undefined);
    expect(screen.getByText('$30.99')).toBeOnTheScreen();
    // queryByLabelText returns null when nothing matches, where getByLabelText would throw, so it
    // suits a check for absence.
    expect(screen.queryByLabelText('Orvane Hoodie')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    expect(screen.getByText('Shopping cart')).toBeOnTheScreen();
  });

  it('the country box shows the chosen country; closing the list keeps the choice', () => {
    open(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    fireEvent.press(screen.getByText('Continue Checkout'));
    fireEvent.press(screen.getByRole('button', { name: 'Country State' }));
    fireEvent.press(screen.getByRole('button', { name: 'Albania' }));
    expect(screen.getByRole('button', { name: 'Country Albania' })).toBeOnTheScreen();
    // Opens the list again and closes it without a choice, to show that closing does not reset
    // Albania.
    fireEvent.press(screen.getByRole('button', { name: 'Country Albania' }));
    fireEvent.press(screen.getByLabelText('Close countries'));
    expect(screen.getByRole('button', { name: 'Country Albania' })).toBeOnTheScreen();
  });
});
