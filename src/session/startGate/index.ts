export { AppUpdate } from './AppUpdate';
export { ScheduledMaintenance } from './ScheduledMaintenance';
export { Splash } from './Splash';
