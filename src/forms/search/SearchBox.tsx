import { ActivityIndicator, TextInput, View } from 'react-native';

import { theme } from '../../components/theme';
import { fieldFrameStyles } from '../FieldFrame';
import { searchStyles } from './styles';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  busy?: boolean;
}

/**
 * The search text box in a field frame. Deliberately not the form field frame
 * itself: searching changes no record, so the archived lock does not apply.
 */
export function SearchBox({ value, onChangeText, placeholder = 'Search', autoFocus = false, busy = false }: SearchBoxProps) {
  return (
    <View style={[fieldFrameStyles.box, searchStyles.boxFrame]} testID="search-frame">
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={autoFocus}
        accessibilityLabel={placeholder}
        style={searchStyles.box}
        testID="search-input"
      />
      {busy ? (
        <View style={searchStyles.busy} testID="search-busy">
          <ActivityIndicator color={theme.placeholder} size={20} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}
