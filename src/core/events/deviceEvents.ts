import { DeviceEventEmitter } from 'react-native';

/**
 * One-shot signals between screens that are not on the same navigation road. The texts are the
 * event names themselves and must not change; react-native-web gives the same emitter in the
 * browser build.
 */
export const DEVICE_EVENTS = Object.freeze({
  /** The Payment tab was pressed; the Payment landing returns to its summary. */
  PAYMENT_TAB_PRESSED: 'event-name',
  /** A Speedpay hand-off time was written; the Autopay row reads its wait again. */
  SPEEDPAY_TIME_SAVED: 'speed_pay_time_saved',
  /** A phone was added for Pay by Text and a bank must still be chosen. */
  BANK_ENROLL_ELIGIBLE: 'bankEnrollEligibalEvent',
} as const);

/** What each event carries. */
export type DeviceEventPayloads = {
  'event-name': { key: 0 };
  speed_pay_time_saved: { value: 0 };
  bankEnrollEligibalEvent: { bankReferenceId: string | null; phoneId: string };
};

export type DeviceEventName = keyof DeviceEventPayloads;

export function emitDeviceEvent<E extends DeviceEventName>(
  event: E,
  payload: DeviceEventPayloads[E],
): void {
  DeviceEventEmitter.emit(event, payload);
}

/**
 * Calls `listener` at every `event` until the returned function is called; screens return it
 * from their effect so that the listener ends with them.
 */
export function addDeviceEventListener<E extends DeviceEventName>(
  event: E,
  listener: (payload: DeviceEventPayloads[E]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(event, listener);
  return () => subscription.remove();
}
