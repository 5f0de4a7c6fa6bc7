import { randomBytes } from 'node:crypto';

import { escapeHtml } from '../html';

/** What a page template gives: its title, its body markup and, if it has one, its script. */
export type PageParts = {
  title: string;
  /** Markup whose every value was escaped by the template. */
  body: string;
  /** A constant script text of the template, never built from values. */
  script?: string;
};

const STYLE = [
  'body{font-family:sans-serif;margin:0 12px 24px;color:#1c2b39}',
  'h1{font-size:1.3em}',
  'a,button{display:block;margin:8px 0}',
  'button{padding:8px 12px}',
  '.site-bar{display:flex;justify-content:flex-end}',
].join('');

/** A fresh value per response, so that only the scripts and styles the page itself wrote run. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * Nothing loads or runs but the page's own nonce-marked script and style; forms post only to the
 * site, and only the site itself (the browser build's same-origin frame) may frame the page.
 */
export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The headers of every site page. Page addresses carry the web token, so the address is never
 * sent on as a referrer, and pages (which show account data) are not kept in any cache.
 */
export function pageHeaders(nonce: string): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': contentSecurityPolicy(nonce),
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
  };
}

export function renderDocument({ title, body, script }: PageParts, nonce: string): string {
  const marked = `nonce="${escapeHtml(nonce)}"`;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style ${marked}>${STYLE}</style></head>` +
    `<body>${body}${script === undefined ? '' : `<script ${marked}>${script}</script>`}` +
    '</body></html>'
  );
}

/** A link that end-to-end tests find by its test id. */
export function linkHtml(testId: string, href: string, label: string): string {
  const attributes = `data-testid="${escapeHtml(testId)}" href="${escapeHtml(href)}"`;
  return `<a ${attributes}>${escapeHtml(label)}</a>`;
}
