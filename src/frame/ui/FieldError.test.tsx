/*
 * Checks the style of the error line as rendered: its fixed red look in both themes, and how
 * `centred` and `margin` decide its place.
 */
import { screen } from '@testing-library/react-native';

import { FieldError, type FieldErrorProps } from '#/frame/ui/FieldError';
import { renderWithProviders } from 'test/renderWithProviders';

const MESSAGE = 'Please enter a valid email';

describe('FieldError', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('%s theme: the message in red, 13 units, medium face', (_, dark) => {
    renderWithProviders(<FieldError>{MESSAGE}</FieldError>, { dark });
    expect(screen.getByText(MESSAGE)).toHaveStyle({ color: 'red', fontSize: 13, fontFamily: 'Poppins-Medium' });
  });

  // Margins are given as top, sides, bottom. The default top gap is 8, or 10 when centred, and a
  // given `margin` replaces the whole default: [0, 0, 10] drops the top gap to 0 and puts 10
  // below.
  it.each<[string, FieldErrorProps, object]>([
    ['under a field', {}, { marginTop: 8, marginRight: 0, marginBottom: 0, marginLeft: 0 }],
    ['centred', { centred: true }, { textAlign: 'center', marginTop: 10, marginBottom: 0 }],
    ['centred above a button', { centred: true, margin: [0, 0, 10] }, { textAlign: 'center', marginTop: 0, marginBottom: 10 }],
  ])('%s', (_, props, style) => {
    renderWithProviders(<FieldError {...props}>{MESSAGE}</FieldError>);
    expect(screen.getByText(MESSAGE)).toHaveStyle(style);
  });

  it('flush with the field unless centred', () => {
    renderWithProviders(<FieldError>{MESSAGE}</FieldError>);
    expect(screen.getByText(MESSAGE)).not.toHaveStyle({ textAlign: 'center' });
  });
});
