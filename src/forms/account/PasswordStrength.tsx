/*
 * Draws one box and caption per password rule and colours the boxes whose rule is met. The caller
 * passes the flags in, NewPasswordFields setting them from passwordValidator on each change, and
 * every box looks up its own flag by the rule's key, so no password text reaches this component.
 * Pressing a box opens a tooltip with the full sentence of its rule; which tooltip is open is the
 * one piece of state kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Tooltip } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { fontScale, screenWidth, theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { useAppSelector } from '@/store/hooks';
import type { PasswordRules } from '@/utils/formValues';

/**
 * The key picks the flag, forms the test id and marks the open tooltip, so it must be unique
 * within the list.
 */
export interface PasswordRule {
  key: keyof PasswordRules;
  label: string;
  tooltip: string;
}

/**
 * The array order is the order on screen. The 12 is written out in the texts here and again as the
 * minimum in newPasswordRule, so the two have to change together.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { key: 'minlength', label: '12 Characters', tooltip: 'Your password must include 12 or more characters.' },
  { key: 'uppercase', label: 'Uppercase', tooltip: 'Your password must include one uppercase.' },
  { key: 'lowercase', label: 'Lowercase', tooltip: 'Your password must include one lowercase.' },
  { key: 'number', label: 'Number', tooltip: 'Your password must include one number.' },
];

export interface PasswordStrengthProps {
  /** The flags of the current password; an empty record counts as all unmet. */
  error?: Partial<PasswordRules>;
}

/** Four boxes under a new-password field, filled as each rule is met. */
export function PasswordStrength({ error = {} }: PasswordStrengthProps) {
  // Signed out there is no award, so met rules take the guest screens' blue.
  const awardColor = useAppSelector((state) => state.storage.award?.color) || theme.titleBlue;
  // One key for the whole row instead of a flag per box, so opening a second tooltip closes the
  // first; null means none is open.
  const [open, setOpen] = useState<PasswordRule['key'] | null>(null);

  return (
    <View style={styles.row} testID="password-strength">
      {PASSWORD_RULES.map((rule) => {
        // A flag that is absent reads as undefined and so counts as unmet, which is how the row
        // looks before anything is typed.
        const met = error[rule.key] === true;
        return (
          <View key={rule.key} style={styles.cell}>
            <Tooltip
              isVisible={open === rule.key}
              onClose={() => setOpen(null)}
              arrowSize={{ width: 0, height: 0 }}
              contentStyle={styles.bubble}
              content={
                <Text margin={0} style={styles.tooltipText}>
                  {rule.tooltip}
                </Text>
              }
            >
              <Pressable
                onPress={() => setOpen(rule.key)}
                style={[styles.box, met ? { backgroundColor: awardColor, borderColor: awardColor } : styles.unmet]}
                accessibilityRole="button"
                accessibilityLabel={`${rule.label}, ${met ? 'met' : 'not met'}`}
                accessibilityHint={rule.tooltip}
                testID={`strength-${rule.key}`}
              >
                <Icon icon="fa-solid fa-check" size={15} color={theme.textWhite} />
              </Pressable>
            </Tooltip>
            <Text margin={5} numberOfLines={2} style={styles.label}>
              {rule.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1, alignItems: 'center' },
  box: { width: 30, height: 30, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  unmet: { borderColor: theme.placeholder, backgroundColor: theme.transparent },
  label: { textAlign: 'center', fontSize: fontScale(11), lineHeight: fontScale(14) },
  bubble: {
    width: screenWidth - 48,
    height: 60,
    backgroundColor: theme.tooltipBg,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tooltipText: { color: theme.textWhite, textAlign: 'center' },
});
