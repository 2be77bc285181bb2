import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Image } from '@/components/images';
import { fontScale, normalize, theme } from '@/components/theme';
import { Title } from '@/components/typography';

export interface ThreadAvatarProps {
  picture?: string | null;
  name: string;
  id: number;
  selected: boolean;
  onPress?: () => void;
  background?: string;
  /** Said to a screen reader: the conversation holds unread messages. */
  unread?: boolean;
  /** False where a tap opens the conversation instead of selecting it. */
  selectable?: boolean;
}

/** The other party's picture or initial; a tick while the thread is selected. */
export const ThreadAvatar = memo(function ThreadAvatar({ picture = null, name, id, selected, onPress, background = theme.canvasBg, unread = false, selectable = true }: ThreadAvatarProps) {
  const [failed, setFailed] = useState(false);
  const showPicture = typeof picture === 'string' && picture !== '' && !failed;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.circle, { backgroundColor: selected ? theme.buttonBg : background }]}
      accessibilityRole={selectable ? 'checkbox' : 'button'}
      aria-checked={selectable ? selected : undefined}
      accessibilityLabel={selectable ? `Select conversation with ${name}${unread ? ', unread' : ''}` : `Open conversation with ${name}`}
      testID={`thread_avatar_${id}`}
    >
      {/* The circle is the one control: the tick and the picture inside it take no press of their own. */}
      {selected ? (
        <Icon icon="fa fa-check" size={22} color={theme.textWhite} />
      ) : showPicture ? (
        <Image src={picture} style={styles.picture} onFailure={() => setFailed(true)} />
      ) : (
        <View style={styles.initialBox}>
          <Title tag="h2" style={styles.initial}>
            {name.charAt(0).toUpperCase()}
          </Title>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: { width: normalize(70), height: normalize(70), borderRadius: normalize(35), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: normalize(70), height: normalize(70), borderRadius: normalize(35), resizeMode: 'contain' },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: theme.textWhite, textAlign: 'center', fontSize: fontScale(22), marginTop: 0 },
});
