/*
 * Lists the outage phone numbers by region and turns a press into a logged event followed by a
 * dialler call. Each number exists as two strings, one to read and one to dial, and just the
 * second reaches the log and the `tel:` address. The location is not displayed; it comes from the
 * parent and travels with the event.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import type { AnalyticsLocation } from '../../core/analytics';
import { COLORS, FONTSIZE, STRINGS } from '../../core/constants';
import { openURL } from '../../core/helpers';
import { Link } from '../../ui/controls/Link';
import { Saprator as Separator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';

const CONTACT_IMAGE = require('../../../asset/contactUs.png') as ImageSourcePropType;

/**
 * `title` and `details` fill the heading beside the picture, while the regions and numbers are
 * fixed strings and not props.
 */
export type RowRegionMapProps = {
  title: string;
  details: string;
  location: AnalyticsLocation;
};

/** Logs the press with the dialled digits, then hands the number to the dialler. */
export async function callOutageLine(dial: string, location: AnalyticsLocation): Promise<void> {
  // Awaited, so the event is handed over before the dialler takes the user out of the app.
  await logAnalyticsEvent(ANALYTICS.EVENTS.TELEPHONE_LINK_CLICKED, { number: dial, ...location });
  // For the line shown as 800-555-0101 the dial string is 8005550101, which gives tel:8005550101.
  await openURL(`tel:${dial}`);
}

/** The outage phone lines by service region. */
export function RowRegionMap({ title, details, location }: RowRegionMapProps) {
  // Takes the number while rendering and returns the press handler, so nothing is dialled until
  // the press. `void` drops the promise, as the link does not wait for a result. The second number
  // serves three regions, hence one link beside three names.
  const call = (dial: string) => () => void callOutageLine(dial, location);
  return (
    <View style={styles.block} testID="outage-phone-lines">
      <View style={styles.heading}>
        <Image source={CONTACT_IMAGE} style={styles.picture} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.details}>{details}</AppText>
        </View>
      </View>
      <Separator />
      <View style={styles.line}>
        <AppText style={styles.region}>{STRINGS.varosk_central}</AppText>
        <Link label={STRINGS.auth_varosk_phone} onPress={call(STRINGS.auth_varosk_phone_call)} />
      </View>
      <Separator />
      <View style={styles.line}>
        <View>
          <AppText style={styles.region}>{STRINGS.varosk_metro}</AppText>
          <AppText style={styles.region}>{STRINGS.orlenton_metro}</AppText>
          <AppText style={styles.region}>{STRINGS.orlenton_west}</AppText>
        </View>
        <Link
          label={STRINGS.auth_varosk_metro_phone}
          onPress={call(STRINGS.auth_varosk_metro_phone_call)}
        />
      </View>
      <Separator />
    </View>
  );
}

/**
 * `texts` takes the width left beside the 48-wide picture, so long details wrap instead of running
 * off the row. In `line`, space-between pushes the number to the right edge, and centring keeps it
 * level with the middle of the three stacked regions.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 12 },
  picture: { width: 48, height: 48, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: FONTSIZE.titleText, color: COLORS.black },
  details: { marginTop: 4, color: COLORS.subText },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  region: { color: COLORS.black, marginVertical: 2 },
});
