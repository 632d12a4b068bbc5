import type { SystemAlert } from '#/platform/systemAlert/types';

// react-native-web's Alert does nothing: the browser's own box is the system alert here.
export const showSystemAlert: SystemAlert['showSystemAlert'] = (message) => {
  if (typeof window !== 'undefined') window.alert(message);
};
