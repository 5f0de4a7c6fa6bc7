/*
 * Holds the texts, store field, preference id and push rule of each category, and gives each set a
 * small component that a stack route can show. The components pass their config and the navigation
 * object to `CategoryScreen`, which does the rest: it takes the selected account's record by
 * `field` and `preferenceId` and draws the block once a record is held. No state is kept here.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { NOTIFICATION_PREFERENCE, PAGE_TITLES } from '../../../core/constants';
import type { MoreStackParamList } from '../../../shell/navigation/types';
import { CategoryScreen } from './CategoryScreen';
import type { CategoryConfig } from './CategoryScreen';

const P = NOTIFICATION_PREFERENCE;

/** The seven account-level categories that differ only in their texts and push row. */
export const CATEGORY_CONFIGS = {
  payments: {
    title: PAGE_TITLES.payments_notification,
    description:
      'Payment notifications include a wide range of notices such as payment confirmations, payment plan and automatic payment enrollments, scheduled payment cancellations and more.',
    field: 'paymentNotificationPreference',
    preferenceId: P.PAYMENTS,
    push: 'allowed',
    showMyProfile: true,
  },
  newsAndUpdates: {
    title: PAGE_TITLES.news_and_updates,
    description:
      'Stay informed about what’s going on at Pellor, including important changes in the energy industry.',
    field: 'newsAndUpdatesNotificationPreference',
    preferenceId: P.NEWS_UPDATES,
    push: 'never',
    showMyProfile: false,
  },
  energySolutions: {
    title: PAGE_TITLES.energy_solutions,
    description: 'Learn how to save money by using energy more efficiently.',
    field: 'energySolutionNotificationPreference',
    preferenceId: P.ENERGY_SOLUTIONS,
    push: 'never',
    showMyProfile: false,
  },
  outages: {
    title: PAGE_TITLES.outage_stack,
    description:
      "Receive notifications when there's a power outage at your address and when service is restored.",
    field: 'outagesNotificationPreference',
    preferenceId: P.OUTAGES,
    push: 'allowed',
    showMyProfile: true,
    isOutage: true,
  },
  electricVehicles: {
    title: PAGE_TITLES.electric_vehicles,
    description: "Receive the latest information about electric vehicles and Pellor's Ambrivolt.",
    field: 'electricVehicleNotificationPreference',
    preferenceId: P.ELECTRIC_VEHICLE,
    push: 'never',
    showMyProfile: false,
  },
  energySaver: {
    title: PAGE_TITLES.energy_saver,
    description: 'Get news and savings related to renewable programs and resources.',
    field: 'energySaverNotificationPreference',
    preferenceId: P.ENERGY_SAVERS,
    push: 'never',
    showMyProfile: false,
  },
  provideFeedback: {
    title: PAGE_TITLES.provide_feedback,
    description:
      'Help us improve by sharing your thoughts in occasional surveys and receive information about our Online Customer Panel.',
    field: 'provideFeedbackNotificationPreference',
    preferenceId: P.PROVIDE_FEEDBACK,
    push: 'never',
    showMyProfile: false,
  },
} as const satisfies Record<string, CategoryConfig>;

/**
 * Ties a component to its route: `Name` has to be a key of `MoreStackParamList`, so renaming a
 * route there means changing the literal here too.
 */
type Props<Name extends keyof MoreStackParamList> = StackScreenProps<MoreStackParamList, Name>;

/**
 * With push 'allowed', the row still depends on the record: `isPushNotificationAllowed` true shows
 * it, while false or no record hides it.
 */
export function PaymentNotification({ navigation }: Props<'Payments'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.payments} navigation={navigation} />;
}

/**
 * Push is 'never' here, so even a record that allows push shows no push row.
 */
export function NewsAndUpdates({ navigation }: Props<'News & Updates'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.newsAndUpdates} navigation={navigation} />;
}

export function EnergySolution({ navigation }: Props<'Energy Solutions'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.energySolutions} navigation={navigation} />;
}

/**
 * The one config with `isOutage`. It makes the back arrow return to the Outages tab when that tab
 * opened the screen, and restores the tab bar on leaving. Its title constant,
 * `PAGE_TITLES.outage_stack`, is also what that back arrow passes to `reset`, so changing it
 * affects navigation as well as the heading.
 */
export function Outage({ navigation }: Props<'Outages Notification'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.outages} navigation={navigation} />;
}

/**
 * Without `isOutage` the back arrow is a plain `goBack`, and losing focus clears nothing.
 */
export function ElectricVehicle({ navigation }: Props<'Electric Vehicles'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.electricVehicles} navigation={navigation} />;
}

export function EnergySaver({ navigation }: Props<'Energy Saver'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.energySaver} navigation={navigation} />;
}

/**
 * A further category needs the same three pieces: an entry in `CATEGORY_CONFIGS`, a component like
 * this one and a route name in `MoreStackParamList`.
 */
export function ProvideFeedback({ navigation }: Props<'Provide Feedback'>) {
  return <CategoryScreen config={CATEGORY_CONFIGS.provideFeedback} navigation={navigation} />;
}
