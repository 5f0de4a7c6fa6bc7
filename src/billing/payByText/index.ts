export { AddPhoneNumber } from './AddPhoneNumber';
