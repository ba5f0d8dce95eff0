/*
 * Draws the distortions in two forms: a list of checkboxes for the step where they are chosen, and
 * a plain picture with a label for the summary. The list holds no state: a press reports the
 * distortion's name, and the check mark changes only when the caller passes new items. Both forms
 * get their text from one helper and their pictures from the catalogue in `../distortions`, and
 * both still show a label for a name the catalogue does not know.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ElangNS, useTranslation, type TFunction } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Emoji, IconButton, IconNames } from '@/UI';
import { Distortion, distortionEmoji, distortionSource } from '../distortions';

/**
 * `name` does several jobs: catalogue key, translation key, React key and the argument of both
 * callbacks. It has to be unique within one list.
 */
export interface DistortionToggleItem {
  name: string;
  isActive: boolean;
}

/**
 * The border and the active fill share one colour, so an unchosen box is an outline and a chosen
 * one a solid block. The right padding of 48 in `press` keeps a long label from running under the
 * info button, which is laid over that edge.
 */
export const stylesheet = createStyleSheet((theme) => ({
  list: { gap: 4, marginTop: theme.paddings.p24, marginBottom: theme.paddings.p20 },
  box: { borderRadius: 10, borderWidth: 2, borderColor: theme.colors.primary90, overflow: 'hidden' as const },
  boxActive: { backgroundColor: theme.colors.primary90 },
  press: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p8,
    paddingVertical: theme.paddings.p12,
    paddingLeft: theme.paddings.p12,
    paddingRight: 48,
  },
  emoji: { height: 30, justifyContent: 'center' as const },
  label: { ...theme.typo.body2, color: theme.colors.secondary30, flexShrink: 1 },
  info: {
    position: 'absolute' as const,
    right: theme.paddings.p12,
    top: 0,
    bottom: 0,
    justifyContent: 'center' as const,
  },
  simple: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p8 },
  picture: { width: 24, height: 24 },
  simpleLabel: { ...theme.typo.body3, color: theme.colors.secondary30 },
}));

/**
 * Falls back to the name itself when there is no translation, so an unknown key is still readable
 * on screen.
 */
const label = (t: TFunction, name: string) => t(`distortions.${name}`, { defaultValue: name });

/** One toggle of the distortion step; the state comes back from the flow as a new `isActive`. */
export function Item({
  item,
  onPress,
  onInfoPress,
}: {
  item: DistortionToggleItem;
  onPress: (name: string) => void;
  onInfoPress: (name: string) => void;
}) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const text = label(t, item.name);
  // The emoji decides whether a picture is drawn at all. The catalogue's `uri` is only handed
  // along with it and may be undefined.
  const emoji = distortionEmoji(item.name);
  // `No` and keys outside the catalogue have no explanation.
  const withInfo = item.name !== Distortion.No && distortionSource(item.name) !== undefined;
  // The info button is a sibling of the toggle, not its child, so pressing it does not also change
  // the choice. Its wrapper spans the full height of the box, and `box-none` lets touches beside
  // the icon fall through to the toggle.
  return (
    <View style={[styles.box, item.isActive && styles.boxActive]} testID={`distortion-item-${item.name}`}>
      <Pressable
        onPress={() => onPress(item.name)}
        android_ripple={{ color: theme.colors.primary90 }}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: item.isActive }}
        style={styles.press}
        testID={`distortion-toggle-${item.name}`}
      >
        {emoji ? (
          <View style={styles.emoji}>
            <Emoji
              emoji={emoji}
              size={24}
              uri={distortionSource(item.name)?.uri}
              testID={`distortion-emoji-${item.name}`}
            />
          </View>
        ) : null}
        <Text style={styles.label}>{text}</Text>
      </Pressable>
      {withInfo ? (
        <View style={styles.info} pointerEvents="box-none">
          {/* White in every theme on the chosen fill: the surface token is a dark grey in dark themes. */}
          <IconButton
            icon={{ name: IconNames.detail, color: item.isActive ? theme.colors.whiteU : theme.colors.primary90 }}
            onPress={() => onInfoPress(item.name)}
            accessibilityLabel={`${t('info.distortionsList.title')}: ${text}`}
            testID={`distortion-info-${item.name}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The toggles of the distortion step, in the given order. */
export const DistortionList = memo(function DistortionList({
  items,
  onPress,
  onInfoPress,
}: {
  items: readonly DistortionToggleItem[];
  onPress: (name: string) => void;
  onInfoPress: (name: string) => void;
}) {
  // `memo` skips a redraw only while `items` and both callbacks keep their identity. `Item` is not
  // memoised, so a new `items` array redraws all the toggles.
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.list} testID="distortion-list">
      {items.map((item) => (
        <Item key={item.name} item={item} onPress={onPress} onInfoPress={onInfoPress} />
      ))}
    </View>
  );
});

/** A chosen distortion on the summary: its picture and label. */
export function SimpleItem({ item }: { item: string }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  // Without a picture in the catalogue the line shows the label alone.
  const source = distortionSource(item);
  return (
    <View style={styles.simple} testID={`distortion-simple-${item}`}>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.simpleLabel}>{label(t, item)}</Text>
    </View>
  );
}
