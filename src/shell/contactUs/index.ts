export { ContactUs } from './ContactUs';
export type { ContactUsParams } from './ContactUs';
