/*
 * Checks the loading layer and, separately, the animation data it plays. The component tests
 * render Loader alone or over a button in Host and read the layer's props and the effect of
 * switching `loading`. The animation tests render nothing: they read the imported JSON through a
 * small typed view and confirm its timing, colour and growth. An exchanged animation file can
 * therefore fail here although the component is unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '#/frame/ui/Loader';
import loaderAnimation from '#/frame/ui/loaderAnimation.json';
import { VectorAnimation } from '#/platform/vectorAnimation';

/**
 * The button comes first and the loader after it as a sibling, the arrangement in which the layer
 * has to cover what lies beneath.
 */
function Host({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Beneath">
        <Text>Beneath</Text>
      </TouchableOpacity>
      <Loader loading={loading} />
    </View>
  );
}

describe('Loader', () => {
  it('draws nothing while not loading', () => {
    render(<Host loading={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('covers its host above everything and claims every touch while loading', () => {
    render(<Host loading onPress={jest.fn()} />);
    const layer = screen.getByTestId('loader');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Reads zIndex straight from the style prop, which works only while the layer's style is one
    // object and not an array.
    expect(layer.props.style.zIndex).toBeGreaterThan(0);
    // The responder system hands the touch to whoever claims it first at the
    // top of the stack; the layer always does and never lets go.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });

  it('plays the loader animation in a 100 x 100 box, looping at three times its speed', () => {
    render(<Loader loading />);
    const animation = screen.UNSAFE_getByType(VectorAnimation).props;
    expect(animation).toMatchObject({ source: loaderAnimation, autoPlay: true, loop: true, speed: 3 });
    expect(animation.style).toMatchObject({ width: 100, height: 100 });
  });

  it('shows and hides at once when loading changes', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Host loading onPress={onPress} />);
    // Keeps the same spy across the rerender, so the single call counted below comes from the
    // press made after the layer has gone.
    rerender(<Host loading={false} onPress={onPress} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Beneath' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * One step of an animated value in the Lottie format: `t` is the frame, `s` the value there, as an
 * array even for a single number such as opacity.
 */
type Keyframe = { t: number; s: number[] };
/**
 * Only the parts of a Lottie layer read here: `ip` and `op` are its first and last frames, `ks`
 * its transform with opacity `o` and position `p`, and `shapes` its drawn items.
 */
type Layer = {
  ip: number;
  op: number;
  ks: { o: { k: Keyframe[] }; p: { k: number[] } };
  shapes: { it: { ty: string; s?: { k: Keyframe[] }; c?: { k: number[] } }[] }[];
};

describe('loader animation', () => {
  // Goes through unknown because the type inferred from the JSON need not overlap with Layer. The
  // compiler checks nothing here, so a differently shaped file shows up only when the tests run.
  const layers = loaderAnimation.layers as unknown as Layer[];
  // Picks the ellipse (`el`) and the fill (`fl`) from the first shape group by type, so their
  // order in the group does not matter. A layer lacking either one throws here.
  const parts = (layer: Layer) => {
    const items = layer.shapes[0].it;
    return {
      size: items.find((i) => i.ty === 'el')!.s!.k,
      fill: items.find((i) => i.ty === 'fl')!.c!.k,
      opacity: layer.ks.o.k,
    };
  };

  it('is 200 x 200, 60 frames at 29.97 per second', () => {
    expect(loaderAnimation).toMatchObject({ w: 200, h: 200, ip: 0, op: 60, fr: 29.97 });
  });

  it('draws two light-blue discs centred in the frame, the second 16 frames after the first', () => {
    expect(layers).toHaveLength(2);
    // Sorted by number, since the order of layers in the file is a drawing order and need not
    // follow their start frames.
    const starts = layers.map((l) => parts(l).size[0].t).sort((a, b) => a - b);
    expect(starts).toEqual([0, 16]);
    for (const layer of layers) {
      expect(layer.ks.p.k.slice(0, 2)).toEqual([100, 100]);
      const [r, g, b] = parts(layer).fill;
      // Lottie stores colour channels from 0 to 1. A red of about 0.039 times 255 rounds to 10,
      // which is 0x0a; rounding absorbs the decimals lost in the file.
      expect([r, g, b].map((c) => Math.round(c * 255))).toEqual([0x0a, 0xae, 0xfa]);
    }
  });

  it('grows each disc from nothing to 148 while its opacity goes 0 → 40 → 0, ending within the loop', () => {
    for (const layer of layers) {
      const { size, opacity } = parts(layer);
      expect(size[0].s).toEqual([0, 0]);
      expect(size[size.length - 1].s).toEqual([148, 148]);
      expect(opacity.map((k) => k.s[0])).toEqual([0, 40, 0]);
      // Seamless: each disc has faded out by the last frame, as it is at the first.
      expect(opacity[opacity.length - 1].t).toBeLessThanOrEqual(60);
      // Growth and fade must end on the same frame, or a disc would vanish while still growing or
      // stand still while fading.
      expect(size[size.length - 1].t).toBe(opacity[opacity.length - 1].t);
      // A layer enters exactly at its first size step: the later disc has `ip` 16 and `op` 60, so
      // it lives for 44 frames.
      expect(layer.ip).toBe(size[0].t);
      expect(layer.op).toBe(60);
    }
  });
});
