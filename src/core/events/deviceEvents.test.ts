/*
 * Checks that a payload reaches only listeners of its own event, and that the returned function
 * ends the subscription.
 */
import { DEVICE_EVENTS, addDeviceEventListener, emitDeviceEvent } from './deviceEvents';

test('a listener hears its own event until it is removed', () => {
  const heard = jest.fn();
  const others = jest.fn();
  const stop = addDeviceEventListener(DEVICE_EVENTS.BANK_ENROLL_ELIGIBLE, heard);
  const stopOthers = addDeviceEventListener(DEVICE_EVENTS.PAYMENT_TAB_PRESSED, others);

  // The literal text, used instead of the constant, pins the event name itself.
  emitDeviceEvent('bankEnrollEligibalEvent', { bankReferenceId: null, phoneId: '77' });
  stop();
  emitDeviceEvent('bankEnrollEligibalEvent', { bankReferenceId: 'b1', phoneId: '78' });
  stopOthers();

  expect(heard.mock.calls).toEqual([[{ bankReferenceId: null, phoneId: '77' }]]);
  expect(others).not.toHaveBeenCalled();
});
