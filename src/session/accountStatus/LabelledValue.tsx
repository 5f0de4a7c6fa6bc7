import { View } from 'react-native';

import { CustomText } from '../../ui/text/CustomText';
import { accountStatusStyles as styles } from './accountStatusStyles';

type LabelledValueProps = {
  label: string;
  /** Nothing shows under the label while it is absent or empty. */
  value?: string;
};

/** A label with its value under it, such as the account number. */
export function LabelledValue({ label, value }: LabelledValueProps) {
  return (
    <View style={styles.field}>
      <CustomText textValue={label} textStyle={styles.label} />
      {!!value && <CustomText textValue={value} textStyle={styles.value} />}
    </View>
  );
}
