import type { SystemAlert } from './types';

// react-native-web draws no alert at all, so a failure would pass unseen in the browser build:
// the browser's own dialog stands in for the system's.
export const systemAlert = {
  show: (title: string, message?: string) => {
    window.alert(message === undefined ? title : `${title}\n${message}`);
  },
} satisfies SystemAlert;
