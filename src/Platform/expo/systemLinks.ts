import { Linking } from 'react-native';

import type { SystemLinks } from '@/Platform/SystemLinks';

// In the browser build this opens the address in a new tab, which hands other apps' schemes on too.
export const systemLinks: SystemLinks = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
