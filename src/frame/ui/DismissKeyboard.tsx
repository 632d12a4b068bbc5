import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

// Phones hand a tap on a field to the field itself; the browser lets it reach
// this touchable too, and dismissing then would blur the field just focused.
function focusedField(): unknown {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField: () => unknown };
  return state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField();
}

function dismissOutsideField(event: GestureResponderEvent) {
  const focused = focusedField();
  if (focused != null && focused === event.nativeEvent.target) return;
  Keyboard.dismiss();
}

/** A tap anywhere outside a field closes the keyboard. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={dismissOutsideField} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
