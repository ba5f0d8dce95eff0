import { Text, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { Icon } from '@/UI/icons';
import type { IconProps } from '@/UI/icons';
import { stylesheet } from './QuestionView.styles';

export interface QuestionViewProps {
  question: string;
  /** The answer. */
  text?: string;
  /** When given, the screen shows its own field below and the answer is not drawn. */
  placeholder?: string;
  action?: { onPress?: () => void; backgroundColor?: string; icon: IconProps; accessibilityLabel?: string };
  /** Place of the question from 0; a badge shows index + 1. */
  index?: number;
  testID?: string;
}

/** One question of a journal with its answer, an optional number badge and action. */
export function QuestionView({ question, text, placeholder, action, index, testID }: QuestionViewProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.questionView} testID={testID}>
      {index !== undefined && index !== null ? (
        <View style={styles.questionNumber} testID="question-badge">
          <Text style={styles.questionNumberText}>{index + 1}</Text>
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.textView}>
          <Text style={styles.question}>{question}</Text>
          {action ? (
            <TouchableOpacity
              onPress={action.onPress}
              style={[styles.actionView, { backgroundColor: action.backgroundColor }]}
              accessibilityRole="button"
              accessibilityLabel={action.accessibilityLabel}
              testID="question-action"
            >
              <Icon {...action.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
        {!placeholder ? (
          <Text style={styles.text} testID="question-answer">
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
