import { Image, Text } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { emojiPicture } from './emojiPictures';

export interface EmojiProps {
  /** The emoji as the text has it. */
  emoji: string;
  /** Width and height of the picture, and the text size of one drawn as text. */
  size: number;
  /** The picture to draw in place of the kit's own one (a feature's picture of the same emoji). */
  uri?: string;
  testID?: string;
}

const stylesheet = createStyleSheet((theme) => ({
  text: { fontFamily: theme.typo.body1.fontFamily },
}));

/**
 * An emoji of the app's own texts, drawn from its picture, so it never depends on a colour emoji
 * font; an emoji without a picture is drawn as text (in the app's face, with the emoji face behind it).
 * It only decorates the text beside it, so assistive technology skips it.
 */
export function Emoji({ emoji, size, uri, testID }: EmojiProps) {
  const { styles } = useStyles(stylesheet);
  const source = uri ?? emojiPicture(emoji);
  if (source) {
    return (
      <Image
        source={{ uri: source }}
        style={{ width: size, height: size }}
        resizeMode="contain"
        aria-hidden
        testID={testID}
      />
    );
  }
  return (
    <Text style={[styles.text, { fontSize: size, lineHeight: Math.round(size * 1.2) }]} aria-hidden testID={testID}>
      {emoji}
    </Text>
  );
}
