export { apiRequest, siteRequest } from './apiRequest';
export { generateHmacKey } from './generateHmacKey';
export type { ApiRequestOptions, DocumentReply, HttpMethod } from './types';
