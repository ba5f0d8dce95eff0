import { memo } from 'react';
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI/icons';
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

function ParagraphView({ title, description, isWarning, testID }: ParagraphProps) {
  const { styles, theme } = useStyles(stylesheet, { isWarning });
  const head = splitTitle(title);
  return (
    <View style={styles.wrapper} testID={testID}>
      <View style={styles.titleRow}>
        {isWarning ? <Icon name={IconNames.detail} color={theme.colors.secondary10} /> : null}
        {head.emoji !== null ? <Text style={styles.emoji}>{head.emoji}</Text> : null}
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
