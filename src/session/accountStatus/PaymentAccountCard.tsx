import { MaterialIcons } from '../../ui/glyphs';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { useAppSelector } from '../../core/store/hooks';
import { CustomText } from '../../ui/text/CustomText';
import { Saprator as Separator } from '../../ui/controls/Separator';
import { RowPaymentNav } from '../../ui/rows/RowPaymentNav';
import { addressLine } from './addressLine';
import { accountStatusStyles } from './accountStatusStyles';
import { greeting } from './greeting';
import { LabelledValue } from './LabelledValue';

const PAYMENT_IMAGE = require('../../../asset/payment.png') as ImageSourcePropType;
const NOTIFICATIONS_SUBTITLE = 'Set up your alert preferences and other communications.';

/** What the card needs of the navigation of the screen that shows it. */
export type PaymentAccountCardNavigation = {
  navigate(route: string, params?: object): void;
};

export type PaymentAccountCardProps = {
  /** The selected account; while it is absent, no number or address shows. */
  selectedAccount?: UserAccount;
  navigation: PaymentAccountCardNavigation;
};

/**
 * Shown in place of the menus while the account has no bill yet: the greeting, the account
 * number and service address, and the ways to Payment Options and to the notifications hub.
 * The flags it sets are read and cleared by the screens it opens.
 */
export function PaymentAccountCard({ selectedAccount, navigation }: PaymentAccountCardProps) {
  // Read at every draw, so the name shows as soon as the user has loaded.
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);

  const openPaymentOptions = () => {
    flags[KEYS.P_TO_PAYMENT_OPTION] = KEYS.P_TO_PAYMENT_OPTION;
    navigation.navigate(PAGE_TITLES.more_stack, {
      screen: PAGE_TITLES.payment_options,
      params: { [KEYS.P_TO_PAYMENT_OPTION]: KEYS.P_TO_PAYMENT_OPTION },
    });
  };

  const openNotifications = () => {
    flags[KEYS.P_TO_NOTIFICATION] = KEYS.P_TO_NOTIFICATION;
    navigation.navigate(PAGE_TITLES.more_stack, {
      screen: PAGE_TITLES.notifications,
      params: { [KEYS.P_TO_NOTIFICATION]: KEYS.P_TO_NOTIFICATION },
    });
  };

  return (
    <View style={styles.card} testID="payment-account-card">
      <CustomText textValue={greeting(currentUser)} textStyle={accountStatusStyles.title} />
      <Separator styles={accountStatusStyles.separator} />
      <LabelledValue label="Your Account Number" value={selectedAccount?.accountNumber} />
      <Separator styles={accountStatusStyles.separator} />
      <LabelledValue label="Service Address" value={addressLine(selectedAccount)} />
      <Separator styles={accountStatusStyles.separator} />
      <CustomText
        textValue={STRINGS.account_card_details}
        textStyle={[accountStatusStyles.text, styles.details]}
        numberOfLines={4}
      />
      <View style={styles.box}>
        <RowPaymentNav
          item={{
            icon: <Image source={PAYMENT_IMAGE} style={styles.icon} resizeMode="contain" />,
            title: PAGE_TITLES.payment_options,
            subTitle: STRINGS.find_the_payment_op,
          }}
          onPress={openPaymentOptions}
        />
        <RowPaymentNav
          item={{
            icon: <MaterialIcons name="notifications-none" size={28} color="#337BC0" />,
            title: PAGE_TITLES.notifications,
            subTitle: NOTIFICATIONS_SUBTITLE,
          }}
          onPress={openNotifications}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: DIMEN.pageSpace },
  details: { marginTop: DIMEN.pageMSpace },
  box: {
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: DIMEN.boxBorderRedius,
    overflow: 'hidden',
  },
  icon: { width: 28, height: 28 },
});

export default PaymentAccountCard;
