/*
 * Lays out the page shared by the e-mail reports: the premise bar with its back button, then a
 * scrolling column of banner, heading, description and the report's own controls. It decides only
 * what is visible; the record, the error text and the back action belong to the calling screen.
 */
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import type { PremiseSelection } from '../../session/accountContext';
import { PremiseSelectorWrapper } from '../../session/premiseSwitch';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';
import type { ReportScreenConfig } from './reportTypes';

export type ReportFrameProps = {
  config: ReportScreenConfig;
  premiseProps: PremiseSelection;
  /**
   * Leaving is up to the caller: HighBillAlerts stays on the page while its custom amount is empty
   * or too large.
   */
  onBack: () => void;
  isLoader: boolean;
  /** The banner above the heading; empty shows none. */
  errorText: string;
  /** Drawn only while the record holds a value for the report. */
  children: ReactNode;
  /**
   * When false, the heading and description still show but the controls are not mounted.
   */
  hasValue: boolean;
  /**
   * Lets HighBillAlerts scroll back to the top, where the banner is drawn.
   */
  scrollRef?: RefObject<ScrollView | null>;
};

/** The frame of an e-mail report screen: premise bar, heading, description and controls. */
export function ReportFrame({
  config,
  premiseProps,
  onBack,
  isLoader,
  errorText,
  children,
  hasValue,
  scrollRef,
}: ReportFrameProps) {
  // The loader is a sibling of the page content and does not replace it, so the controls stay
  // mounted during a request and keep their state. Taps are persisted as "handled" so that a
  // control pressed while the keyboard is open gets that first tap.
  return (
    <View style={styles.page}>
      <PremiseSelectorWrapper
        headerProps={{ title: config.title, showLeftIcon: true, leftIconPress: onBack }}
        premiseProps={premiseProps}
      >
        <ScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {errorText !== '' && (
            <ErrorMessage type="error" errorMessage={errorText} isShowBackgroundColor />
          )}
          <AppText style={styles.heading} accessibilityRole="header">
            {config.title}
          </AppText>
          <AppText style={styles.description}>{config.description}</AppText>
          <Saprator />
          {hasValue && children}
        </ScrollView>
      </PremiseSelectorWrapper>
      {isLoader && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, paddingBottom: 60 },
  heading: { fontSize: FONTSIZE.textExtraLarge, fontWeight: 'bold', color: COLORS.text },
  description: { marginVertical: 10, color: COLORS.subText },
});
