/*
 * Helps the customer find the routing and account numbers on a paper check. ChequeLink is the
 * entry point and ChequeSheet the panel it leads to, but neither holds the open state: the owner
 * passes in visible, onPress and onClose. Inside the sheet, a drawn sample check and a legend are
 * tied together by shared colour constants.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../core/constants';
import { SheetFrame } from '../../session/accountSwitch/SheetFrame';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';

/**
 * The lengths in these sentences are plain text, not built from the form's ROUTING_LENGTH and
 * MAX_ACCOUNT_LENGTH, so a change to those limits has to be made here too. picture is read out by
 * screen readers, not displayed.
 */
export const CHEQUE_TEXTS = {
  link: 'Where do I find these numbers?',
  title: 'Where to find your numbers',
  intro: 'Both numbers are printed along the bottom edge of your checks.',
  picture:
    'A check. Along its bottom edge: the routing number first, then the account number, then the check number.',
  routing: 'Routing Number: the 9 digits at the bottom left.',
  account: 'Account Number: 5 to 18 digits, right after the routing number.',
  chequeNumber: 'Check Number: the last group; it is not needed here.',
  close: 'Close',
} as const;

/**
 * Used for both the frame in the picture and the legend swatch. Changing the colour in just one of
 * those places would break the link between them.
 */
const ROUTING_COLOUR = COLORS.primaryButton;
const ACCOUNT_COLOUR = COLORS.linkButton;
/**
 * Also draws the sample's outline and writing lines. The check number has no frame in the picture,
 * so its legend line uses this neutral colour.
 */
const MUTED = COLORS.grey;

/**
 * A sample check drawn as lines (a few hundred bytes rather than a picture file), with the
 * routing and account numbers of its bottom line framed in the colours the legend uses.
 */
export function ChequePicture() {
  // Coordinates are in a 340 by 170 space that scales with the view, whose aspect ratio of 2
  // matches it (340 / 170), so nothing is stretched or letterboxed. On the bottom line the routing
  // frame spans x 12 to 112 and the account frame 120 to 240, each number starting 8 units inside
  // its frame; the check number follows at 254. accessible makes the view a single element, so the
  // label is announced as one image.
  return (
    <View
      style={styles.picture}
      accessible
      accessibilityRole="image"
      accessibilityLabel={CHEQUE_TEXTS.picture}
      testID="bank-cheque-picture"
    >
      <Svg width="100%" height="100%" viewBox="0 0 340 170">
        <Rect x={2} y={2} width={336} height={166} rx={8} fill="#F7F9F4" stroke={MUTED} />
        <Rect x={16} y={16} width={96} height={8} rx={2} fill={MUTED} />
        <Rect x={16} y={30} width={70} height={6} rx={2} fill={MUTED} />
        <SvgText x={290} y={28} fontSize={12} fill={COLORS.subText}>
          1001
        </SvgText>
        <Line x1={16} y1={70} x2={236} y2={70} stroke={MUTED} />
        <Rect x={248} y={54} width={76} height={20} rx={3} fill="none" stroke={MUTED} />
        <Line x1={16} y1={94} x2={324} y2={94} stroke={MUTED} />
        <Line x1={196} y1={120} x2={324} y2={120} stroke={MUTED} />
        <Rect
          x={12}
          y={134}
          width={100}
          height={24}
          rx={4}
          fill="none"
          stroke={ROUTING_COLOUR}
          strokeWidth={2}
        />
        <Rect
          x={120}
          y={134}
          width={120}
          height={24}
          rx={4}
          fill="none"
          stroke={ACCOUNT_COLOUR}
          strokeWidth={2}
        />
        <SvgText x={20} y={151} fontSize={14} fontFamily="monospace" fill={COLORS.text}>
          021000021
        </SvgText>
        <SvgText x={128} y={151} fontSize={14} fontFamily="monospace" fill={COLORS.text}>
          4400123456
        </SvgText>
        <SvgText x={254} y={151} fontSize={14} fontFamily="monospace" fill={COLORS.subText}>
          1001
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The swatch is an outline, not a filled block, so it looks like the frames in the picture.
 */
function LegendLine({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={styles.legendLine}>
      <View style={[styles.swatch, { borderColor: colour }]} />
      <AppText style={styles.legendText}>{text}</AppText>
    </View>
  );
}

/** The link under the number fields that opens the sheet. */
export function ChequeLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      testID="bank-cheque-link"
    >
      <AppText style={styles.linkText}>{CHEQUE_TEXTS.link}</AppText>
    </TouchableOpacity>
  );
}

export type ChequeSheetProps = { visible: boolean; onClose: () => void };

/** Shows where the routing and account numbers are printed on a check. */
export function ChequeSheet({ visible, onClose }: ChequeSheetProps) {
  // The title is given to SheetFrame and also drawn as a header in the body. The cross, the Close
  // button and the frame all share onClose, so the owner must set its open state to false there;
  // the sheet does not hide itself.
  return (
    <SheetFrame visible={visible} title={CHEQUE_TEXTS.title} onClose={onClose} dimHeight={120}>
      <View style={styles.body} testID="bank-cheque-sheet">
        <View style={styles.titleLine}>
          <AppText style={styles.title} accessibilityRole="header">
            {CHEQUE_TEXTS.title}
          </AppText>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={CHEQUE_TEXTS.close}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={24} color={COLORS.text} />
          </TouchableOpacity>
        </View>
        <AppText style={styles.intro}>{CHEQUE_TEXTS.intro}</AppText>
        <ChequePicture />
        <LegendLine colour={ROUTING_COLOUR} text={CHEQUE_TEXTS.routing} />
        <LegendLine colour={ACCOUNT_COLOUR} text={CHEQUE_TEXTS.account} />
        <LegendLine colour={MUTED} text={CHEQUE_TEXTS.chequeNumber} />
        <CustomCTAFill
          buttonName={CHEQUE_TEXTS.close}
          onPress={onClose}
          viewStyle={styles.button}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * aspectRatio must stay equal to the viewBox's width over height if the drawing is to fill its
 * box. alignSelf on link keeps the pressable area as wide as its text instead of stretching across
 * the form.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.text },
  intro: { color: COLORS.subText, marginVertical: 10 },
  picture: { width: '100%', aspectRatio: 2, marginBottom: 12 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  swatch: { width: 18, height: 12, borderWidth: 2, borderRadius: 3, marginRight: 10 },
  legendText: { flex: 1, color: COLORS.text },
  link: { marginTop: 8, alignSelf: 'flex-start' },
  linkText: { color: COLORS.linkButton, textDecorationLine: 'underline' },
  button: { marginTop: 16 },
});
