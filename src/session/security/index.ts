export { ChangePassword } from './ChangePassword';
export { ChangeUsername } from './ChangeUsername';
export { DeeplinkChangePassword } from './DeeplinkChangePassword';
export type { DeeplinkChangePasswordParams } from './DeeplinkChangePassword';
export { SecuirtySign } from './SecuirtySign';
export { SecurityQuestion } from './SecurityQuestion';
export { UsernamePassword } from './UsernamePassword';
