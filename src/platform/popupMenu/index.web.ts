/* eslint-disable @typescript-eslint/no-require-imports */
import type { MenuProvider as Provider } from 'react-native-popup-menu';

// Only the host, from the menu library's own sources: the menus themselves
// come with the screens that open them. metro.config.js points the library's
// name at the same sources, so both share one menu context.
export const MenuProvider: typeof Provider = require('react-native-popup-menu/src/MenuProvider').default;
