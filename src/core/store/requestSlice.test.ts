/*
 * Checks the shared loading-flag reducers on a small demo slice, with no store or worker: actions
 * are folded through the reducer and the final state is compared whole. A second table covers
 * `parseReply` alone.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { parseReply, requestReducers } from './requestSlice';

type Item = { id: number };
type DemoState = { item: Item | undefined; isLoading: boolean; other: string };

const loading = requestReducers<DemoState>('isLoading');
const demo = createSlice({
  name: 'demo',
  initialState: { item: undefined, isLoading: false, other: 'kept' } as DemoState,
  reducers: {
    itemReq: loading.request<{ auth: string }>(),
    itemRes: loading.reply('item'),
    itemError: loading.failed(),
  },
});
const { itemReq, itemRes, itemError } = demo.actions;

/**
 * The first reducer call, with undefined state and an unknown action, yields the initial state;
 * the listed actions are then applied in order.
 */
function replay(actions: UnknownAction[], reducer: Reducer<DemoState> = demo.reducer): DemoState {
  return actions.reduce(reducer, reducer(undefined, { type: '@@init' }));
}

const held = { id: 1 };

// The "stores nothing" rows first store an item and then raise the flag again, so the result shows
// both that the item is kept and that the flag is lowered. `other` must come through each row
// unchanged.
test.each([
  ['a request raises the flag', [itemReq({ auth: 'Bearer x' })], undefined, true],
  ['its reply is parsed into the field', [itemReq({ auth: '' }), itemRes('{"id":1}')], held, false],
  [
    'a reply that is not JSON stores nothing',
    [itemRes('{"id":1}'), itemReq({ auth: '' }), itemRes('<html>')],
    held,
    false,
  ],
  [
    'no reply at all stores nothing',
    [itemRes('{"id":1}'), itemReq({ auth: '' }), itemRes(undefined)],
    held,
    false,
  ],
  [
    'JSON null stores nothing',
    [itemRes('{"id":1}'), itemReq({ auth: '' }), itemRes('null')],
    held,
    false,
  ],
  [
    'an error keeps the field',
    [itemRes('{"id":1}'), itemReq({ auth: '' }), itemError(new Error('x'))],
    held,
    false,
  ],
  [
    'with two requests in flight the first reply lowers the flag',
    [itemReq({ auth: '' }), itemReq({ auth: '' }), itemRes('{"id":1}')],
    held,
    false,
  ],
])('%s', (_case, actions, item, isLoading) => {
  expect(replay(actions)).toEqual({ item, isLoading, other: 'kept' });
});

// `0` and `false` are kept because only null is turned into undefined, not every falsy value.
test.each([
  ['{"a":1}', { a: 1 }],
  ['[1,2]', [1, 2]],
  ['"text"', 'text'],
  ['0', 0],
  ['false', false],
  ['null', undefined],
  ['', undefined],
  ['{"a":', undefined],
  [undefined, undefined],
  [null, undefined],
])('parseReply(%p)', (text, expected) => {
  expect(parseReply(text)).toEqual(expected);
});
