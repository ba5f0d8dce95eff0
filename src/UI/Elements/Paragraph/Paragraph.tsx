import { memo } from 'react';
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI/icons';
import { Emoji } from '../Emoji/Emoji';
import { MultiText } from './MultiText';
import { stylesheet } from './Paragraph.styles';
import { splitTitle } from './splitTitle';

export interface ParagraphProps {
  /** May begin with an emoji and a line break before the heading. */
  title: string;
  description: string | readonly string[];
  isWarning?: boolean;
  testID?: string;
}

// The emoji keeps the line of the h5 text it once was.
const EMOJI_SIZE = 28;

function ParagraphView({ title, description, isWarning, testID }: ParagraphProps) {
  const { styles, theme } = useStyles(stylesheet, { isWarning });
  const head = splitTitle(title);
  return (
    <View style={styles.wrapper} testID={testID}>
      <View style={styles.titleRow}>
        {isWarning ? <Icon name={IconNames.detail} color={theme.colors.secondary10} /> : null}
        {head.emoji !== null ? (
          <View style={styles.emoji}>
            <Emoji emoji={head.emoji} size={EMOJI_SIZE} />
          </View>
        ) : null}
        <Text style={styles.title}>{head.title}</Text>
      </View>
      {typeof description === 'string' ? (
        <Text style={styles.description}>{description}</Text>
      ) : (
        <MultiText text={description} />
      )}
    </View>
  );
}

/** A titled section card of an information article, plain or as a warning. */
export const Paragraph = memo(ParagraphView);
