import { useState } from 'react';
import { View } from 'react-native';

import { KEYS } from '../../core/constants';
import {
  AutopayInProgressBlock,
  AutopayOffBlock,
  AutopayPaymentNeededBlock,
} from './AutopayBlocks';
import { ErrorBlock } from './ErrorBlock';
import { MaintenanceNotice, SessionOutNotice } from './FixedNotices';
import { SuccessBlock, WarnBlock } from './NoticeBlocks';
import type { BannerNavigation, ErrorMessageType } from './types';

export type ErrorMessageProps = {
  /** Which block is drawn (`ErrorMessageType`); any other text draws an empty container. */
  type?: ErrorMessageType | (string & {});
  /**
   * The message; the amount due for the two payment-needed Autopay notices, the app settings
   * text for the maintenance notice; not read by the inactivity notice.
   */
  errorMessage?: string;
  /** Draws the type's coloured box; the maintenance and inactivity notices always have it. */
  isShowBackgroundColor?: boolean;
  /** Used by the links; without it they do nothing. */
  navigation?: BannerNavigation;
  /** Shows the close glyph on "error" and "success". */
  showClose?: boolean;
  /** Called by the close glyph of "error", which never hides itself. */
  closeMessage?: () => void;
  /** Called first by the link of the Autopay confirmation notice. */
  leftIconPress?: () => void;
};

/**
 * The one banner for errors, warnings, confirmations, the Autopay notices and the sign-in
 * notices. Once the user closes it, a banner stays hidden for the rest of its life, whatever
 * message it is given later; a screen that wants it back draws a new one.
 */
export function ErrorMessage({
  type,
  errorMessage = '',
  isShowBackgroundColor = false,
  navigation,
  showClose = false,
  closeMessage,
  leftIconPress,
}: ErrorMessageProps) {
  const [isVisible, setIsVisible] = useState(true);
  const hide = () => setIsVisible(false);
  const common = { message: errorMessage, isShowBackgroundColor, onClose: hide };

  const block = (() => {
    switch (type) {
      case 'error':
        return (
          <ErrorBlock
            message={errorMessage}
            isShowBackgroundColor={isShowBackgroundColor}
            navigation={navigation}
            showClose={showClose}
            closeMessage={closeMessage}
          />
        );
      case KEYS.MAINTENANCE:
        return <MaintenanceNotice settingsText={errorMessage} />;
      case KEYS.SESSION_OUT:
        return <SessionOutNotice />;
    }
    if (!isVisible) return null;
    switch (type) {
      case 'warn':
        return <WarnBlock {...common} />;
      case 'success':
        return <SuccessBlock {...common} showClose={showClose} />;
      case KEYS.toggleOFFAP:
        return <AutopayOffBlock {...common} navigation={navigation} />;
      case KEYS.toggleONAP:
      case KEYS.toggle_confirms:
        return (
          <AutopayPaymentNeededBlock
            {...common}
            navigation={navigation}
            isConfirmation={type === KEYS.toggle_confirms}
            leftIconPress={leftIconPress}
          />
        );
      case KEYS.toggleONAPProgress:
        return <AutopayInProgressBlock {...common} />;
      default:
        return null;
    }
  })();

  return <View testID="error-message">{block}</View>;
}

export default ErrorMessage;
