/*
 * Draws a menu whose rows open the rate comparison and rate selection screens by route name, under
 * a header for choosing the premise. The back arrow's handler comes from `lastScreenBack`, which
 * the comparison screen also imports, so both screens treat `lastScreen` alike. The menu itself
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, PAGE_TITLES, STRINGS } from '../../core/constants';
import { useSelectPremise } from '../../session/accountContext';
import { PremiseSelectorWrapper } from '../../session/premiseSwitch';
import { Menu } from '../../ui/menu/Menu';
import type { SiteScreenNavigation, SiteScreenRoute } from '../insights/siteScreenNavigation';
import type { RatePlanOptionsParams } from './ratePlanParams';

/** Back to `lastScreen` when the caller named one (the Usage tab), else back in the stack. */
export function lastScreenBack(
  navigation: SiteScreenNavigation,
  params: Readonly<RatePlanOptionsParams> | undefined,
): () => void {
  // Returns a handler and does not navigate yet, so it can be called during a render. Each render
  // makes a new one from the current route params.
  return () => {
    // Missing params, a missing `lastScreen` and an empty one all lead back in the stack.
    if (params?.lastScreen) navigation.navigate(params.lastScreen);
    else navigation.goBack();
  };
}

/** The two rate-plan pages, behind the premise strip ("Rate Plan Options"). */
export function RatePlanOptions({
  navigation,
  route,
}: {
  navigation: SiteScreenNavigation;
  route: SiteScreenRoute<RatePlanOptionsParams>;
}) {
  const premise = useSelectPremise();
  return (
    <View style={styles.screen} testID="rate-plan-options">
      <PremiseSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.rate_plan_options,
          showLeftIcon: true,
          leftIconName: 'chevron-left',
          leftIconPress: lastScreenBack(navigation, route.params),
        }}
        premiseProps={premise}
      >
        <Menu
          menu={[
            {
              key: '0',
              itemName: PAGE_TITLES.compare_my_rate,
              iconName: ICONS_SVG.POLL,
              itemDescription: STRINGS.compare_my_rate_description,
              // Passes no params, so the comparison opens at its default page and its back arrow
              // returns here, not to this menu's own `lastScreen`.
              navigateTo: () => navigation.navigate(PAGE_TITLES.compare_my_rate),
            },
            {
              key: '1',
              itemName: PAGE_TITLES.change_my_rate,
              iconName: ICONS_SVG.POLL,
              itemDescription: STRINGS.change_my_rate_description,
              hideDivisor: true,
              // Offered whatever the account type; the opened screen itself shows the notice for
              // an account that is not residential.
              navigateTo: () => navigation.navigate(PAGE_TITLES.change_my_rate),
            },
          ]}
        />
      </PremiseSelectorWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
