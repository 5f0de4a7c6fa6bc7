import { type PageParts, linkHtml } from './document';

/** The title by which the app's web views recognise the site's error page. */
export const ERROR_PAGE_TITLE = 'Error 500';

/**
 * The site's error page. Its one link leads to the site's home page, which the app's error screen
 * turns into its own way out.
 */
export function errorPage(): PageParts {
  return {
    title: ERROR_PAGE_TITLE,
    body:
      '<h1>Something went wrong</h1>' +
      '<p>The page cannot be shown right now. Please try again later.</p>' +
      linkHtml('error-home', '/', 'Home'),
  };
}
