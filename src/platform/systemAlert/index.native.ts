/*
 * Shows the message as the alert's title, without body text.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from '#/platform/systemAlert/types';

export const showSystemAlert: SystemAlert['showSystemAlert'] = (message) => Alert.alert(message);
