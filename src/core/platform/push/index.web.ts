import type { Push } from './types';

// The browser build has no push service: no permission, no token, no messages.
export const push = {
  async createChannel() {},
  async showNotification() {},
  onForegroundMessage() {
    return () => {};
  },
  async getInitialMessage() {
    return null;
  },
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async abandonPermissions() {},
  async getIosAuthorizationStatus() {
    return undefined;
  },
  async requestIosAuthorization() {
    return undefined;
  },
  async getDeviceToken() {
    return undefined;
  },
} satisfies Push;
