import { createAppStore } from './createAppStore';

/** The app's one store, made when the app loads. */
export const store = createAppStore();
