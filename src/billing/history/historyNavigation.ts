import type { NavigationAction } from '@react-navigation/native';

/** What the history views need of the navigation object of the screen that shows them. */
export type HistoryNavigation = {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
};
