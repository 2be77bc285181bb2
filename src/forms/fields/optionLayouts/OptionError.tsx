import { StyleSheet } from 'react-native';

import { fontScale, theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { visibleError, type FieldMeta } from '../../FieldFrame';

/** The validation message under a picker drawn outside the frame's own error slot. */
export function OptionError({ meta }: { meta?: FieldMeta }) {
  const error = visibleError(meta);
  if (error === undefined) return null;
  return (
    <Text margin={false} style={styles.error} accessibilityRole="alert" testID="option-error">
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'right', color: theme.required, fontSize: fontScale(11), marginTop: 5 },
});
