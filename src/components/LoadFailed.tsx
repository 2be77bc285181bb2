import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { InterfaceTexts } from './texts';
import { theme } from './theme';
import { Text } from './typography';

export interface LoadFailedProps {
  /** What did not come, in the screen's words. */
  message: string;
  /** Asks again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A load that failed in place of what it would have drawn: the line in the error colour, then "Try again". */
export function LoadFailed({ message, onRetry, style, testID }: LoadFailedProps) {
  return (
    <View style={style} testID={testID}>
      <Text margin={false} color={theme.inputBorderError}>
        {message}
      </Text>
      <Button text={InterfaceTexts.TRY_AGAIN} type="secondary" onPress={onRetry} />
    </View>
  );
}
