/*
 * Draws the logo bar, a picture, two texts from the app settings and one button that opens the
 * platform's store page. The texts are read with optional chaining, so without settings the
 * picture and the button are still drawn. The button takes nothing from the settings: its link
 * comes from the constants.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  ANDROID_APP_LINK,
  COLORS,
  DIMEN,
  FONTSIZE,
  IOS_APP_LINK,
  STRINGS,
} from '../../core/constants';
import { openURL } from '../../core/helpers';
import { appInfo } from '../../core/platform/appInfo';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { CustomText } from '../../ui/text/CustomText';
import { START_GATE_IMAGES } from './images';
import { NoticeHeader } from './NoticeHeader';
import { useSettingsAtOpen } from './useSettingsAtOpen';

function openStorePage(): void {
  // Any platform name other than 'ios' gets the Android link. The result of openURL is dropped, so
  // the press waits for nothing and the page stays as it is.
  void openURL(appInfo.getPlatformName() === 'ios' ? IOS_APP_LINK : ANDROID_APP_LINK);
}

/** The forced update: a dead end that the user leaves only by updating the app. */
export function AppUpdate() {
  const settings = useSettingsAtOpen();
  // The hook draws the page again when the window size changes, so the picture stays 15 narrower
  // than the window: 390 gives 375. Its height stays 195, and "contain" fits the image inside
  // without cropping.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page} testID="app-update">
      <NoticeHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={START_GATE_IMAGES.appUpdate}
          style={[styles.picture, { width: width - 15 }]}
          resizeMode="contain"
        />
        <CustomText textValue={settings?.AppUpdateHeadline} textStyle={styles.headline} />
        <CustomText
          textValue={settings?.AppUpdateSubHeadline}
          numberOfLines={5}
          textStyle={styles.subHeadline}
        />
        <CustomCTAFill
          buttonName={STRINGS.update_now}
          onPress={openStorePage}
          viewStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', padding: DIMEN.pageSSpace },
  picture: { height: 195, marginVertical: DIMEN.pageSpace },
  headline: {
    fontWeight: 'bold',
    fontSize: FONTSIZE.textExtraLarge,
    textAlign: 'center',
    paddingHorizontal: DIMEN.pageSSpace,
  },
  subHeadline: {
    fontSize: FONTSIZE.textMedium,
    textAlign: 'center',
    marginTop: DIMEN.pageSSpace,
    paddingHorizontal: DIMEN.pageSpace,
  },
  button: { marginTop: DIMEN.pageSpace * 2 },
});

export default AppUpdate;
