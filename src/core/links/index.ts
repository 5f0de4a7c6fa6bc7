export { handleOpenURL } from './handleOpenURL';
export { handleReturnUrl } from './handleReturnUrl';
export { logout } from './logout';
export { signOutUser } from './signOutUser';
export { isSiteLink } from './siteLink';
