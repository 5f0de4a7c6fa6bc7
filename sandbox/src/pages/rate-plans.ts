/*
 * Draws the pages of a rate change, from comparing and selecting a plan through review to the
 * saved notice and the confirmation. The chosen plan travels between the steps as its code, first
 * in the query of a link and then in a hidden field of the form that commits it. No state is kept
 * here: the caller passes the plans and the current rate anew for each page. All pages share one
 * frame with the site bar, a heading and the account block.
 */
import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import { siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

export const RATE_COMPARISON_PATH = '/ma/my-account/rate-comparison';
export const SELECT_RATE_PATH = '/ma/my-account/select-your-rate';
export const REVIEW_RATE_PATH = '/ma/my-account/select-your-rate/review';
/**
 * The target of the review form's POST; the saved page is drawn separately, under its own path.
 */
export const COMMIT_RATE_PATH = '/ma/my-account/select-your-rate/commit';
export const SAVED_RATE_PATH = '/ma/my-account/select-your-rate/saved';
export const RATE_CONFIRMATION_PATH = '/ma/my-account/rate-plan-confirmation';
const TRENDS_PATH = '/ma/my-account/usage-and-cost-trends';

/**
 * The code identifies a plan in links, forms and test ids, while name and description are display
 * text. The comparison page serialises whole plans into its markup, so a field added here also
 * reaches the browser.
 */
export type RatePlan = { code: string; name: string; description: string };

/** What a rate page is drawn for: the page, the plans, and the shown account's current rate. */
export type RatePage = { page: SignedInPage; plans: readonly RatePlan[]; current?: RatePlan };

/**
 * The title is escaped here, so callers pass it as plain text, as reviewRatePage does with a
 * plan's name. The content goes in unchanged and must already be finished HTML.
 */
function frame(page: SignedInPage, title: string, content: string): string {
  return siteBar(page.webToken) + `<h1>${escapeHtml(title)}</h1>` + accountBlock(page) + content;
}

/**
 * The test id is placed in the markup unescaped, which holds because it is a literal in each use:
 * the default, or "confirmed-rate" on the confirmation page. An account without a rate reads
 * "none".
 */
function currentLine(current: RatePlan | undefined, testId = 'current-rate'): string {
  const name = current === undefined ? 'none' : current.name;
  return `<p>Current rate: <span data-testid="${testId}">${escapeHtml(name)}</span></p>`;
}

// Draws the plans inside the component's own shadow tree. The details view carries the class
// that the app's comparison script looks for; the plans come from the page's data attribute.
const RATE_PLANS_COMPONENT = `
class RatePlans extends HTMLElement {
  connectedCallback() {
    this.plans = JSON.parse(this.getAttribute('data-plans') || '[]');
    this.root = this.attachShadow({ mode: 'open' });
    var opened = this.getAttribute('data-open');
    this.show(this.plans.find(function (plan) { return plan.code === opened; }));
  }
  show(plan) {
    var root = this.root;
    root.textContent = '';
    var self = this;
    if (plan) {
      var view = document.createElement('section');
      view.className = 'active-view__details';
      var name = document.createElement('h2');
      name.textContent = plan.name;
      var text = document.createElement('p');
      text.textContent = plan.description;
      var back = document.createElement('button');
      back.textContent = 'All rates';
      back.addEventListener('click', function () { self.show(undefined); });
      view.append(name, text, back);
      root.append(view);
      return;
    }
    var list = document.createElement('ul');
    list.className = 'active-view__list';
    this.plans.forEach(function (entry) {
      var item = document.createElement('li');
      var button = document.createElement('button');
      button.textContent = entry.name + ' details';
      button.addEventListener('click', function () { self.show(entry); });
      item.append(button);
      list.append(item);
    });
    root.append(list);
  }
}
customElements.define('rate-plans', RatePlans);`;

/** The rate comparison: the plans in a component of their own, one opened by its rate id. */
export function rateComparisonPage(
  { page, plans, current }: RatePage,
  openCode?: string,
): PageParts {
  // The plans reach the component as JSON in an attribute. Escaping keeps the JSON's quotes from
  // ending that attribute, and the browser undoes it before getAttribute returns the text to
  // JSON.parse.
  const data = JSON.stringify(plans);
  // Without a code the attribute is left out altogether. The component then finds no matching plan
  // and shows the full list, which is also what happens for a code that no plan has.
  const opened = openCode === undefined ? '' : ` data-open="${escapeHtml(openCode)}"`;
  // The component's source is returned in the script field, apart from the body, and the
  // rate-plans element stays empty until that script defines it.
  return {
    title: 'Rate Comparison',
    body: frame(
      page,
      'Compare Rates',
      currentLine(current) +
        `<rate-plans data-testid="rate-plans" data-plans="${escapeHtml(data)}"${opened}></rate-plans>` +
        linkHtml(
          'link-change-my-rate',
          siteHref(SELECT_RATE_PATH, page.webToken),
          'Change my rate',
        ),
    ),
    script: RATE_PLANS_COMPONENT,
  };
}

/** The rate selection: each plan can be chosen or compared. */
export function selectRatePage({ page, plans, current }: RatePage): PageParts {
  // Each plan gives two links, and its code serves both as part of the test id and as the query
  // value: a plan with code R1 yields "choose-R1" with rateCode=R1 and "compare-R1" with
  // rate-id=R1.
  const rows = plans.map((plan) => {
    const choose = linkHtml(
      `choose-${plan.code}`,
      siteHref(REVIEW_RATE_PATH, page.webToken, { rateCode: plan.code }),
      `Choose ${plan.name}`,
    );
    // The comparison's parameter is spelled "rate-id", unlike the "rateCode" of the review and
    // confirmation links, so the two names can't be swapped.
    const compare = linkHtml(
      `compare-${plan.code}`,
      siteHref(RATE_COMPARISON_PATH, page.webToken, { 'rate-id': plan.code }),
      `Compare ${plan.name}`,
    );
    return `<li>${choose}${compare}</li>`;
  });
  return {
    title: 'Select Your Rate Plan',
    body: frame(
      page,
      'Select Your Rate Plan',
      currentLine(current) +
        `<ul data-testid="rate-list">${rows.join('')}</ul>` +
        linkHtml(
          'link-usage-and-cost-trends',
          siteHref(TRENDS_PATH, page.webToken),
          'Usage and Cost Trends',
        ),
    ),
  };
}

/** The last step before the change: a form that commits it. */
export function reviewRatePage(
  { page, current }: RatePage,
  chosen: RatePlan,
  accountNumber: string,
): PageParts {
  // Both values are fixed in the form when the page is drawn, so the post names the account the
  // visitor reviewed even if the selected account changes in the meantime.
  const fields =
    `<input type="hidden" name="rateCode" value="${escapeHtml(chosen.code)}">` +
    `<input type="hidden" name="accountNumber" value="${escapeHtml(accountNumber)}">`;
  // The heading names the new plan while the line below still shows the current one, so the
  // visitor sees both before confirming. The select, review and saved pages share one title; only
  // their headings tell them apart.
  return {
    title: 'Select Your Rate Plan',
    body: frame(
      page,
      `Switch to ${chosen.name}?`,
      currentLine(current) +
        `<form method="post" action="${escapeHtml(siteHref(COMMIT_RATE_PATH, page.webToken))}">` +
        `${fields}<button type="submit" data-testid="confirm-rate">Confirm change</button></form>`,
    ),
  };
}

/** After the commit: the change is saved; the confirmation follows. */
export function savedRatePage({ page, current }: RatePage): PageParts {
  // The code comes from the current rate, not from the posted form, so the caller must look up the
  // rate after the change is stored. With no current rate the code is an empty string.
  const code = current?.code ?? '';
  return {
    title: 'Select Your Rate Plan',
    body: frame(
      page,
      'Your rate change is saved',
      currentLine(current) +
        linkHtml(
          'link-rate-confirmation',
          siteHref(RATE_CONFIRMATION_PATH, page.webToken, { rateCode: code }),
          'View confirmation',
        ),
    ),
  };
}

/** The confirmation of the account's rate, as the server holds it. */
export function rateConfirmationPage({ page, current }: RatePage): PageParts {
  // Shows only the rate the caller passes in; the rateCode in the link from the saved page plays
  // no part in this drawing.
  return {
    title: 'Rate Plan Confirmation',
    body: frame(
      page,
      'Rate Plan Confirmation',
      currentLine(current, 'confirmed-rate') +
        linkHtml(
          'link-usage-and-cost-trends',
          siteHref(TRENDS_PATH, page.webToken),
          'See your usage and cost trends',
        ),
    ),
  };
}
