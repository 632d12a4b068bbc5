/*
 * Gives success, info and error toasts one shared look, with the styles placed after the spread
 * props so that they win over any passed in. The `wp` sizes are computed once, when the module
 * loads, and do not follow a later resize.
 */
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { fonts } from '#/frame/theme/fonts';
import { wp } from '#/frame/ui/layout';

// Rounded, padded toasts with their text centred.
const style = { borderRadius: wp(12), padding: wp(5), borderLeftWidth: 0, height: undefined, minHeight: 60 };
/**
 * The `as const` keeps the literal types that the style props require; plain strings would widen
 * to `string`.
 */
const contentContainerStyle = { alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 0 };
const text1Style = { fontFamily: fonts.PoppinsMedium, fontSize: 14, textAlign: 'center' as const };
const text2Style = { fontFamily: fonts.PoppinsRegular, fontSize: 12, textAlign: 'center' as const };

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={style} contentContainerStyle={contentContainerStyle} text1Style={text1Style} text2Style={text2Style} />
  ),
  info: (props) => (
    <BaseToast {...props} style={style} contentContainerStyle={contentContainerStyle} text1Style={text1Style} text2Style={text2Style} />
  ),
  // Differs from the other two in its base component alone.
  error: (props) => (
    <ErrorToast {...props} style={style} contentContainerStyle={contentContainerStyle} text1Style={text1Style} text2Style={text2Style} />
  ),
};
