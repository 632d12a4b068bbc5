/*
 * Checks a menu row in its two kinds, one that leads somewhere and one that carries a switch, in
 * the light and dark themes. Rows are rendered through the providers helper and found by role and
 * accessible name, which also proves that the name comes from the title. Pictures have no name to
 * search for, so they are taken from the list of images by position or by source. Expected sizes
 * are plain numbers worked out from the test window's width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { MenuRow } from '#/frame/ui/MenuRow';
import { renderWithProviders } from 'test/renderWithProviders';

// The jest window is 750 units wide: wp(1) is 7.5.
const images = () => screen.UNSAFE_getAllByType(Image);
/**
 * Flattens nested style arrays into one object, with later entries winning, so a tint added beside
 * a stylesheet entry can be read like any other value.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('MenuRow leading somewhere', () => {
  // The theme name serves only the test's title; the boolean is what selects the theme.
  it.each([
    ['light', false, '#000', '#E1ECFF'],
    ['dark', true, '#fff', '#27273A'],
  ])('%s theme: framed row with picture, title and a chevron in the text colour', (_, dark, text, border) => {
    renderWithProviders(<MenuRow title="Change PIN" picture={iconPath.ChangePinIcon} onPress={jest.fn()} />, { dark });
    const row = screen.getByRole('button', { name: 'Change PIN' });
    // Paddings follow from the window width: wp(4) is 30 and wp(3.5) is 26.25.
    expect(row).toHaveStyle({ borderWidth: 1, borderRadius: 10, borderColor: border, paddingHorizontal: 30, paddingVertical: 26.25 });
    expect(screen.getByText('Change PIN')).toHaveStyle({ color: text, fontSize: 15, fontFamily: 'Poppins-Medium' });
    // Images come in tree order, so the row's own picture is first and the chevron second.
    const [picture, chevron] = images();
    expect(picture?.props.source).toBe(iconPath.ChangePinIcon);
    expect(styleOf(picture!)).toMatchObject({ width: 52.5, height: 52.5 });
    expect(chevron?.props.source).toBe(iconPath.ForwardIcon);
    expect(styleOf(chevron!)).toMatchObject({ width: 30, height: 30, tintColor: text });
  });

  it('a press anywhere on the row calls back once', () => {
    const onPress = jest.fn();
    renderWithProviders(<MenuRow title="Change Password" picture={iconPath.ChangePassword} onPress={onPress} />);
    // Presses the title text, which has no handler of its own; the event climbs to the touchable
    // around the row.
    fireEvent.press(screen.getByText('Change Password'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['light', false, '#E1ECFF'],
    ['dark', true, '#27273A'],
  ])('%s theme, list look: a hairline under it and an untinted arrow', (_, dark, border) => {
    renderWithProviders(<MenuRow look="line" title="Seed Phrase" picture={iconPath.WalletSeed} onPress={jest.fn()} />, { dark });
    const row = screen.getByRole('button', { name: 'Seed Phrase' });
    expect(row).toHaveStyle({ borderBottomWidth: StyleSheet.hairlineWidth, borderColor: border, paddingVertical: 30 });
    // Guards against the card frame leaking into the list look, where only the bottom edge is
    // drawn.
    expect(row).not.toHaveStyle({ borderWidth: 1 });
    const [picture, arrow] = images();
    expect(styleOf(picture!)).toMatchObject({ width: 45, height: 45 });
    expect(arrow?.props.source).toBe(iconPath.forward);
    // This arrow keeps the colours of its picture, unlike the card's chevron, which takes the text
    // colour.
    expect(styleOf(arrow!).tintColor).toBeUndefined();
  });
});

describe('MenuRow with a switch', () => {
  it.each([
    [true, iconPath.ToggleSelected],
    [false, iconPath.ToggleUnSelected],
  ])('on=%p: the switch is named after the row, says its state and shows the matching toggle', (on, toggle) => {
    renderWithProviders(<MenuRow title="Use Biometric" picture={iconPath.FingerPrintIcon} switchOn={on} onSwitch={jest.fn()} />);
    expect(screen.getByRole('switch', { name: 'Use Biometric', checked: on })).toBeOnTheScreen();
    // Looked up by source, so showing the toggle of the opposite state leaves this undefined and
    // fails the next line. The size is wp(11) by wp(6), or 82.5 by 45.
    const toggleImage = images().find((i) => i.props.source === toggle);
    expect(styleOf(toggleImage!)).toMatchObject({ width: 82.5, height: 45 });
  });

  it('only the switch reacts; the row itself is no button', () => {
    const onSwitch = jest.fn();
    renderWithProviders(<MenuRow title="Use Face ID" picture={iconPath.FaceIdIcon} switchOn={false} onSwitch={onSwitch} />);
    // A button role around the switch would give one row two competing press targets.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Use Face ID' }));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', false, '#A5AFBF'],
    ['dark', true, '#8B95A5'],
  ])('%s theme: a subtitle sits under the title in the quiet colour', (_, dark, quiet) => {
    renderWithProviders(
      <MenuRow title="Google Authenticator" subtitle="On" picture={iconPath.GoogleAuth} switchOn onSwitch={jest.fn()} />,
      { dark },
    );
    // The subtitle does not enter the switch's name, which the next line finds by the title alone.
    expect(screen.getByText('On')).toHaveStyle({ color: quiet, fontSize: 13, fontFamily: 'Poppins-Regular' });
    expect(screen.getByRole('switch', { name: 'Google Authenticator', checked: true })).toBeOnTheScreen();
  });
});
