export { apiRequest, siteRequest } from './apiRequest';
export { generateHmacKey } from './generateHmacKey';
export type { ApiRequestOptions, DocumentReply, HttpMethod } from './types';
export { REQUEST_DEADLINE_MS, RequestTimedOut, withDeadline } from './deadline';
