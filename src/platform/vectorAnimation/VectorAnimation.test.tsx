/*
 * Renders the component and inspects the props that reach the native player, once with the
 * component's own defaults and once with each playback option overridden.
 */
import { render, screen } from '@testing-library/react-native';

import loaderAnimation from '#/frame/ui/loaderAnimation.json';
import { VectorAnimation } from '#/platform/vectorAnimation';
import type { VectorAnimationProps } from '#/platform/vectorAnimation/types';

describe('VectorAnimation on the phone', () => {
  it.each<[string, Partial<VectorAnimationProps>, { autoPlay: boolean; loop: boolean; speed: number }]>([
    ['defaults', {}, { autoPlay: false, loop: true, speed: 1 }],
    ['as given', { autoPlay: true, loop: false, speed: 3 }, { autoPlay: true, loop: false, speed: 3 }],
  ])('hands the animation to the native player (%s)', (_, props, expected) => {
    // Props are spread last, so an empty object leaves the component's defaults in force.
    const { unmount } = render(
      <VectorAnimation source={loaderAnimation} style={{ width: 100, height: 100 }} testID="anim" {...props} />,
    );
    const player = screen.getByTestId('anim');
    expect(player.props).toMatchObject({ ...expected, style: { width: 100, height: 100 } });
    // The player receives the animation as JSON text, so it is parsed before comparing.
    expect(JSON.parse(player.props.sourceJson)).toEqual(loaderAnimation);
    unmount();
  });
});
