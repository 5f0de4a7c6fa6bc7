export { Home } from './Home';
export { InactivityTouchObserver } from './InactivityTouchObserver';
export { INACTIVITY_TIMEOUT_MS, resetInactivityTimeout } from '../../core/activity/inactivityTimer';
export { TabBar } from './TabBar';
