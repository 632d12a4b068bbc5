/*
 * Covers its parent with a transparent layer and a centred looping animation while `loading` is
 * true, and renders nothing otherwise. Touches are held by the responder handlers, not by the
 * layer's look.
 */
import { StyleSheet, View } from 'react-native';

import loaderAnimation from '#/frame/ui/loaderAnimation.json';
import { VectorAnimation } from '#/platform/vectorAnimation';

export type LoaderProps = {
  loading?: boolean;
};

// The layer claims every touch so nothing beneath can be used while busy.
const claimTouch = () => true;

/**
 * Returning null unmounts the animation, so it begins anew with each loading phase. A host that
 * leaves out `loading` gets nothing drawn.
 */
export function Loader({ loading = false }: LoaderProps) {
  if (!loading) return null;
  return (
    <View
      style={styles.layer}
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
    >
      <VectorAnimation source={loaderAnimation} autoPlay loop speed={3} style={styles.animation} />
    </View>
  );
}

/**
 * Pinned to the four edges of its parent, so the parent's size decides what is covered. zIndex
 * sets the stacking among siblings; elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  animation: { width: 100, height: 100 },
});
