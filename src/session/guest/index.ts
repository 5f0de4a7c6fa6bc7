export { GuestNavigation } from './GuestNavigation';
