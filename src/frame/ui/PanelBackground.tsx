import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind a panel, drawn at the panel's size. On the web a bundled
 * picture without a size of its own is drawn at its file's width instead.
 */
export function PanelBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

/** For a picture laid over a panel with absoluteFill: the same fit. */
export const fillPanel = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } }).fill;

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
