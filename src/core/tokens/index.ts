export { getTimeOut } from './getTimeOut';
export { refreshToken } from './refreshToken';
