import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store/createAppStore';

/**
 * The store itself, for the selections that must read the latest user and context when they
 * run, not the values of the render that made them.
 */
export const useAppStore = useStore.withTypes<AppStore>();
