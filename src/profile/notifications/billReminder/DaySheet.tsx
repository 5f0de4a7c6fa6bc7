/*
 * Draws the reminder days as a scrolling radio list in a bottom sheet. It keeps no state: the
 * parent decides what is visible and checked, and a press hands the row's day to `onPick`. A pick
 * does not call `onClose` here, so closing the sheet afterwards is up to the parent.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLORS, FONTSIZE, ICONS } from '../../../core/constants';
import { SheetFrame } from '../../../session/accountSwitch/SheetFrame';
import { AppText } from '../../../ui/text/AppText';
import type { DayPick } from '../block/NotificationComponent';
import { dayLabel } from './dayList';

export type DaySheetProps = {
  visible: boolean;
  days: readonly DayPick[];
  /**
   * Undefined while no day is stored or picked; the sheet then opens with no row checked.
   */
  selected: DayPick | undefined;
  onPick: (day: DayPick) => void;
  onClose: () => void;
};

/** The bottom sheet of reminder days, one radio row each. */
export function DaySheet({ visible, days, selected, onPick, onClose }: DaySheetProps) {
  // The hook redraws on a window size change, so the sheet follows a rotation: a window 900 high
  // gives a sheet of 500.
  const { height } = useWindowDimensions();
  return (
    <SheetFrame
      title="Select Day/s before due date"
      visible={visible}
      onClose={onClose}
      sheetHeight={height / 1.8}
      sheetStyle={styles.sheet}
    >
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          Select Day/s before due date
        </AppText>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <Image source={ICONS.close} style={styles.close} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {days.map((day) => {
          // Compared by text, not by object, because `dayList` builds new objects on each call and
          // a day kept from an earlier call must still match.
          const isChecked = selected?.value === day.value;
          return (
            <TouchableOpacity
              key={day.id}
              style={styles.row}
              onPress={() => onPick(day)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChecked }}
              accessibilityLabel={dayLabel(day)}
            >
              <View style={[styles.radio, isChecked && styles.radioOn]} />
              <AppText style={styles.label}>{dayLabel(day)}</AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Borders are drawn inside the 20-point box, so `radioOn` only thickens the ring inwards: the open
 * centre shrinks from 16 to 8 points and the label does not move.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: COLORS.white },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.text },
  close: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.sepratorColor,
    marginRight: 12,
  },
  radioOn: { borderColor: COLORS.radioChecked, borderWidth: 6 },
  label: { fontSize: FONTSIZE.titleText, color: COLORS.text },
});

export default DaySheet;
