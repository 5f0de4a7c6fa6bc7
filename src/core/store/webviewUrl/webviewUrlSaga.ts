import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { parseSiteJson, siteServiceRequest } from '../../webview/siteServiceRequest';
import { everyRequest } from '../everyRequest';
import { toWebviewList } from './navigationItems';
import {
  setWebviewUrlListFailed,
  setWebviewUrlListReq,
  setWebviewUrlListRes,
} from './webviewUrlSlice';
import type { WebviewList } from './webviewUrlSlice';

const NAVIGATION_ITEMS_PATH = '/sc-api/mobile/get-navigation-items';

/** The site's navigation-item list, whatever the HTTP status, or undefined when unusable. */
async function fetchWebviewList(): Promise<WebviewList | undefined> {
  try {
    const text = await siteServiceRequest(NAVIGATION_ITEMS_PATH, { method: 'GET' });
    const list = toWebviewList(parseSiteJson(text));
    if (list === undefined) console.warn('Error', new Error('The navigation items are not a list'));
    return list;
  } catch (error) {
    console.warn('Error', error);
    return undefined;
  }
}

/**
 * Replaces the list with the site's reply. A failed request keeps the list already held: an
 * empty list would send every page to the fallback page until the sign-in screen opens again.
 */
export function* setWebviewUrl(): SagaIterator {
  const list: WebviewList | undefined = yield call(fetchWebviewList);
  yield put(list === undefined ? setWebviewUrlListFailed() : setWebviewUrlListRes(list));
}

/** Watcher of the navigation-item list request. */
export function* sagaWebviewUrl(): SagaIterator {
  yield all([everyRequest(setWebviewUrlListReq, setWebviewUrl)]);
}
