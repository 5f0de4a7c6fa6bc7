export {
  clearAsyncStorage,
  clearAsyncStorageKey,
  getData,
  saveData,
  type StorageRead,
} from './storage';
export { getToken, getWebviewToken } from './sessionRecord';
export { getSelectedScreen, storeSelectedScreen } from './selectedScreen';
export { SELECTED_SCREEN_KEY } from './storageKeys';
