import { memo, type Ref } from 'react';
import { Text, TouchableOpacity, View, type TextProps, type TextStyle } from 'react-native';
import { useStyles } from '@/platform/styles';
import { hitAreaStyle } from '@/UI/constants';
import { Icon, IconButton, IconNames } from '@/UI/icons';
import { stylesheet } from './Header.styles';
import { kitText } from '@/UI/kitTexts';

export interface HeaderDescriptionProps {
  title?: string;
  onInfoPress?: () => void;
  onMorePress?: () => void;
  /** Given, the title can take the focus from code (a screen's arrival puts it there), not from Tab. */
  headingRef?: Ref<Text>;
}

const NBSP4 = '\u00A0\u00A0\u00A0\u00A0';
const INFO_HIT = { top: 20, right: 20, bottom: 20, left: 20 };
const INFO_HIT_AREA = hitAreaStyle(INFO_HIT);
// Browser styles the native types lack.
const NO_WRAP = { whiteSpace: 'nowrap' } as TextStyle;
// Without a button the spaces take no room on the line: a title that fits stays on one line.
const NO_ROOM = { display: 'inline-block', width: 0 } as unknown as TextStyle;
// Focusable from code only; the web text takes a tab index the native types do not list.
const CODE_FOCUS = { tabIndex: -1 } as TextProps;

function HeaderDescriptionView({ title, onInfoPress, onMorePress, headingRef }: HeaderDescriptionProps) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={styles.descriptionView}>
      <Text ref={headingRef} {...(headingRef ? CODE_FOCUS : null)} style={styles.title} accessibilityRole="header">
        {title}
        {/* No break inside; the no-break spaces hold on to the title's last word, so the icon wraps with it. */}
        <Text style={[NO_WRAP, onInfoPress ? styles.iconRun : NO_ROOM]}>
          {NBSP4}
          {onInfoPress ? (
            <TouchableOpacity
              onPress={onInfoPress}
              style={[INFO_HIT_AREA, styles.iconView]}
              accessibilityRole="button"
              accessibilityLabel={kitText('info')}
              testID="header-info"
            >
              <Icon name={IconNames.detail} size={16} color={theme.colors.neutral70} />
            </TouchableOpacity>
          ) : null}
        </Text>
      </Text>
      {onMorePress ? (
        <View style={styles.labelWrapper}>
          {/* The only way to edit or remove an entry: drawn as clearly as the description. */}
          <IconButton
            icon={{ name: IconNames.moreIos, color: theme.colors.secondary60 }}
            onPress={onMorePress}
            accessibilityLabel={kitText('more')}
            testID="header-more"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Large screen title with optional info and more-options buttons. */
export const HeaderDescription = memo(HeaderDescriptionView);
