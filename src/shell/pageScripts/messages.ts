/**
 * The page messages that the injected payment scripts post, and how a screen tells them apart.
 * Every message is one text; the JSON ones are a list (the payment form's fields) or an object
 * (a choice, or the marker of a cancelled form submission, which has no `name`).
 */

/** A choice on the payment pages: "paymentMethod", "paymentAmountOption" or "change". */
export type PaymentChoiceMessage = { name: string; value: string };

/** One named control of the payment form as the user left it. */
export type PaymentFormEntry = { name: string; value: string; isChecked: boolean };

/** Posted when the payment form's own submission was cancelled; `outside` is "5678". */
export type FormSubmitMarker = { outside: string };

/** What a payment page message is, once read. */
export type PaymentPageMessage =
  | { kind: 'text'; text: string }
  | { kind: 'entries'; entries: (PaymentFormEntry | null)[] }
  | { kind: 'choice'; choice: PaymentChoiceMessage }
  | { kind: 'marker'; marker: FormSubmitMarker }
  | { kind: 'other' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPaymentChoiceMessage(value: unknown): value is PaymentChoiceMessage {
  return isRecord(value) && typeof value.name === 'string' && typeof value.value === 'string';
}

export function isPaymentFormEntry(value: unknown): value is PaymentFormEntry {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.value === 'string' &&
    typeof value.isChecked === 'boolean'
  );
}

export function isFormSubmitMarker(value: unknown): value is FormSubmitMarker {
  return isRecord(value) && !('name' in value) && typeof value.outside === 'string';
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a page message: a text that is not JSON stays a text; a JSON list gives the form's
 * entries (a slot that is no entry counts as empty); a JSON object gives a choice or the
 * submission marker; any other JSON value is "other".
 */
export function readPaymentPageMessage(data: string): PaymentPageMessage {
  const value = parsed(data);
  if (value === undefined) return { kind: 'text', text: data };
  if (Array.isArray(value)) {
    return {
      kind: 'entries',
      entries: value.map((slot: unknown) => (isPaymentFormEntry(slot) ? slot : null)),
    };
  }
  if (isPaymentChoiceMessage(value)) return { kind: 'choice', choice: value };
  if (isFormSubmitMarker(value)) return { kind: 'marker', marker: value };
  return { kind: 'other' };
}
