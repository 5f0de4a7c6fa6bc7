import { ROOT_ROUTES } from './rootRoutes';
import { createRouteStack } from './routeTable';
import type { RootStackParamList } from './types';

/**
 * The root stack: the way in, the tab area "Home" and the screens that open over it. Headers
 * hidden, first route "Splash". Its routes are those of `ROOT_ROUTES`: a new screen joins there.
 */
export const PrimaryNavigation = createRouteStack<RootStackParamList>(ROOT_ROUTES);
