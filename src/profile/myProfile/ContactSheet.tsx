/*
 * Draws one bottom sheet with two bodies: a list of contact methods to pick from, or the edit and
 * remove actions for a single e-mail or phone entry. It holds no state. The `mode` and
 * `isRemoveMode` props select the body and the wording, and a press is handed to the parent's
 * callbacks, which decide whether the sheet closes, changes or reopens.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { SheetFrame } from '../../session/accountSwitch/SheetFrame';
import { Checkbox } from '../../ui/controls/Checkbox';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Saprator } from '../../ui/controls/Separator';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';

/**
 * These strings are also shown text: the entry body builds its label and buttons from them, as in
 * "Edit Email" or "Remove Phone", so renaming one changes the screen.
 */
export type SheetMode = 'Contact Method' | 'Email' | 'Phone';

export type ContactSheetProps = {
  visible: boolean;
  mode: SheetMode;
  onClose: () => void;
  /** Preferred-method mode. */
  choices?: readonly string[];
  /**
   * Must equal one of `choices` exactly, or no box is ticked.
   */
  selected?: string;
  onChoose?: (choice: string) => void;
  /** Entry modes. */
  value?: string;
  isRemoveMode?: boolean;
  /** The profile holds more than one entry of this kind, so this one may go. */
  canRemove?: boolean;
  onEdit?: () => void;
  /**
   * Only requests the confirmation step; the parent has to show the sheet again with
   * `isRemoveMode` set. The removal itself is `onConfirmRemove`.
   */
  onAskRemove?: () => void;
  onConfirmRemove?: () => void;
  onCancelRemove?: () => void;
};

/**
 * Read once when the module loads, so the height does not follow a later change of window size.
 */
const SHEET_HEIGHT = Dimensions.get('window').height / 2;

/** The bottom sheet of My Profile: the preferred-method choices, or one entry's actions. */
export function ContactSheet(props: ContactSheetProps) {
  const { visible, mode, onClose, isRemoveMode = false } = props;
  // Empty for an entry's edit actions, which carry no heading of their own; the frame then gets
  // the mode as its title instead.
  const title =
    mode === 'Contact Method' ? 'Preferred Contact Method' : isRemoveMode ? `Remove ${mode}` : '';
  return (
    <SheetFrame
      title={title || mode}
      visible={visible}
      onClose={onClose}
      sheetHeight={SHEET_HEIGHT}
    >
      <View style={styles.sheet}>
        <View style={styles.topRow}>
          <AppText style={styles.title}>{title}</AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
          >
            <MaterialIcons name="close" size={24} color={COLORS.black} />
          </Pressable>
        </View>
        {mode === 'Contact Method' ? <MethodChoices {...props} /> : <EntryActions {...props} />}
      </View>
    </SheetFrame>
  );
}

/**
 * Without `choices` the list is simply empty. A press reports the choice and changes nothing here;
 * the tick moves when the parent passes a new `selected`.
 */
function MethodChoices({ choices = [], selected, onChoose }: ContactSheetProps) {
  return (
    <View>
      {choices.map((choice) => (
        <Checkbox
          key={choice}
          label={choice}
          selected={choice === selected}
          onPress={() => onChoose?.(choice)}
        />
      ))}
    </View>
  );
}

/**
 * With `isRemoveMode` the buttons are the confirmation and Cancel. Otherwise Edit is offered, and
 * Remove only when `canRemove` is set, so the last entry of a kind keeps just Edit.
 */
function EntryActions({
  mode,
  value,
  isRemoveMode,
  canRemove,
  onEdit,
  onAskRemove,
  onConfirmRemove,
  onCancelRemove,
}: ContactSheetProps) {
  return (
    <View>
      <AppText style={styles.label}>{mode}</AppText>
      <AppText style={styles.value}>{value}</AppText>
      <Saprator />
      {isRemoveMode ? (
        <>
          <CustomCTAFill
            buttonName={`Remove ${mode}`}
            onPress={onConfirmRemove}
            viewStyle={styles.button}
          />
          <CustomCTA buttonName="Cancel" onPress={onCancelRemove} viewStyle={styles.button} />
        </>
      ) : (
        <>
          <CustomCTAFill buttonName={`Edit ${mode}`} onPress={onEdit} viewStyle={styles.button} />
          {canRemove && (
            <CustomCTA
              buttonName={`Remove ${mode}`}
              onPress={onAskRemove}
              viewStyle={styles.button}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: FONTSIZE.textExtraLarge, fontWeight: 'bold', color: COLORS.text },
  label: { fontWeight: 'bold', color: COLORS.text, marginBottom: 4 },
  value: { color: COLORS.text, marginBottom: 12 },
  button: { marginTop: 14, alignSelf: 'center' },
});
