import { useEffect, useState } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { getWebViewComposedURL } from '../../core/webview/composeUrl';

/**
 * The in-app address of a site page for a visitor who is not signed in: the page's path and the
 * in-app marker, never a web token, whatever the session slice still holds. The fallback page
 * when the site's list lacks the page. Empty at the first drawing, like the signed-in address.
 */
export function useSignedOutPageUrl(pageName: string): string {
  const path = useAppSelector((state) =>
    Object.prototype.hasOwnProperty.call(state.sliceWebviewUrl.webviewList, pageName)
      ? state.sliceWebviewUrl.webviewList[pageName]
      : undefined,
  );
  const [address, setAddress] = useState('');
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAddress(getWebViewComposedURL(path, undefined));
  }, [path]);
  return address;
}
