import { Linking } from 'react-native';
import type { Links } from './types';

// React Native Web's opener: a new tab without a way back to this page.
export function createWebLinks(): Links {
  return {
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
