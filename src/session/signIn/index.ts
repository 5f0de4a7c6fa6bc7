export { Login } from './Login';
export type { LoginProps } from './Login';
export { SIGN_IN_ROUTES } from './routes';
export type { SignInRouteParams } from './routes';
