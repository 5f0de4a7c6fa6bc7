import type { Draft, PayloadAction } from '@reduxjs/toolkit';

/** A reply as the API client hands it over: JSON text, or nothing when no JSON could be had. */
export type ReplyText = string | null | undefined;

/**
 * The reply text parsed, or undefined when there is no usable reply: no text, text that is not
 * JSON, or JSON null.
 */
export function parseReply(text: ReplyText): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A parsed reply that is a JSON object (not a list or a single value), else undefined. */
export function parseRecord<T extends object>(text: ReplyText): T | undefined {
  const reply = parseReply(text);
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as T)
    : undefined;
}

type BooleanKey<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/**
 * The loading-flag rule of the request slices, for one flag of slice state `S`:
 * - a request action raises the flag (its payload is for the worker);
 * - a response action stores the parsed reply in its field and lowers the flag; a request
 *   without a usable reply stores nothing and lowers the flag too;
 * - an error action lowers the flag and keeps the field.
 * A slice has one flag for all its requests, so with several in flight the first reply lowers it.
 */
export function requestReducers<S>(flag: BooleanKey<S>) {
  const setFlag = (state: Draft<S>, value: boolean) => {
    Object.assign(state as object, { [flag]: value });
  };
  return {
    request:
      <P = void>() =>
      (state: Draft<S>, _action: PayloadAction<P>) => {
        setFlag(state, true);
      },
    failed:
      <P = unknown>() =>
      (state: Draft<S>, _action: PayloadAction<P>) => {
        setFlag(state, false);
      },
    reply: (field: keyof S) => (state: Draft<S>, action: PayloadAction<ReplyText>) => {
      const reply = parseReply(action.payload);
      if (reply !== undefined) Object.assign(state as object, { [field]: reply });
      setFlag(state, false);
    },
  };
}
