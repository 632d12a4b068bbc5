import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from 'test/renderWithProviders';

// The template reads the screen height once, when first loaded, so this file
// shrinks the screen before loading it.
const small = { width: 360, height: 739, scale: 2, fontScale: 2 };
Dimensions.set({ window: small, screen: small });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ResultScreen } = require('#/frame/ui/ResultScreen') as typeof import('#/frame/ui/ResultScreen');

it('on a 739-unit screen titles in h20 whatever size says, with a tighter first paragraph', () => {
  renderWithProviders(
    <ResultScreen HeaderTitle="Wallet ready" size="h50" title="Your wallet is set up." title1="Keep it" ButtonText="Continue" />,
  );
  expect(screen.getByText('Wallet ready')).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText('Your wallet is set up.')).toHaveStyle({ lineHeight: 18 });
  expect(screen.getByText(/Keep it/)).toHaveStyle({ lineHeight: 24 });
});
