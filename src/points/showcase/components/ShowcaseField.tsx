import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppTextInput } from '#/frame/ui/AppTextInput';

/** A form field of the sample shop: it keeps what is typed and nothing reads it. */
export function ShowcaseField({ label, keyboardType, half = false }: { label: string; keyboardType?: KeyboardTypeOptions; half?: boolean }) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.field, half ? styles.half : null]}>
      <AppTextInput label={label} placeholder={label} value={text} onChange={setText} keyboardType={keyboardType} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  half: { width: '48%' },
});
