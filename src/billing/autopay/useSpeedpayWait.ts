import { useEffect, useState } from 'react';

import { KEYS } from '../../core/constants';
import { addDeviceEventListener, DEVICE_EVENTS } from '../../core/events/deviceEvents';
import { checkAutoPayCardProcess } from '../../core/helpers';
import { getData } from '../../core/storage';
import type { SpeedpayWait } from './autopayRowRules';

/**
 * Minutes since the account's last card hand-off, read from the pending list when the account
 * changes and again at each new hand-off; -1 when none is pending or the list cannot be read.
 */
export function useSpeedpayWait(accountNumber: string | undefined): SpeedpayWait {
  const [wait, setWait] = useState<SpeedpayWait>(-1);

  useEffect(() => {
    let isCurrent = true;
    const read = () => {
      getData<unknown>(KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS)
        .then((list) => checkAutoPayCardProcess({ accountNumber }, list))
        .catch(() => -1)
        .then((minutes) => {
          if (isCurrent) setWait(minutes);
        });
    };
    read();
    const stop = addDeviceEventListener(DEVICE_EVENTS.SPEEDPAY_TIME_SAVED, read);
    return () => {
      isCurrent = false;
      stop();
    };
  }, [accountNumber]);

  return wait;
}
