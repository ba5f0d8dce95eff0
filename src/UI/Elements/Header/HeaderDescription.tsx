import { memo } from 'react';
import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import { useStyles } from '@/platform/styles';
import { hitAreaStyle } from '@/UI/constants';
import { Icon, IconButton, IconNames } from '@/UI/icons';
import { stylesheet } from './Header.styles';
import { kitText } from '@/UI/kitTexts';

export interface HeaderDescriptionProps {
  title?: string;
  onInfoPress?: () => void;
  onMorePress?: () => void;
}

const NBSP4 = '\u00A0\u00A0\u00A0\u00A0';
const INFO_HIT = { top: 20, right: 20, bottom: 20, left: 20 };
const INFO_HIT_AREA = hitAreaStyle(INFO_HIT);
// Browser styles the native types lack.
const NO_WRAP = { whiteSpace: 'nowrap' } as TextStyle;
// Without a button the spaces take no room on the line: a title that fits stays on one line.
const NO_ROOM = { display: 'inline-block', width: 0 } as unknown as TextStyle;

function HeaderDescriptionView({ title, onInfoPress, onMorePress }: HeaderDescriptionProps) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={styles.descriptionView}>
      <Text style={styles.title} accessibilityRole="header">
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
