/*
 * Draws the affirmation card of the home screen and picks its face from the model's state.
 * `cardState` reduces that state to one of five names; the component returns null for the hidden
 * one and otherwise puts either a status row or the affirmation text into a frame whose height
 * comes from `useHomeCardHeight`, fed by the content's layout. As a mobx observer it redraws when
 * `item`, `progress` or `isGenerated` changes. Presses go back to the model: the small button
 * calls `generate`, the press area over the card calls `openFullScreen`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  HomeCardFrame,
  HomeCardSurface,
  Icon,
  IconNames,
  useHomeCardEnter,
  useHomeCardHeight,
  type HomeCardProps,
} from '@/UI';
import { absoluteFill } from '@/UI';
import type { AffirmationWidget } from './AffirmationWidget';
import { Background } from './Background';
import { Button } from './Button';
import { FadeInFromBelow, FadeOut, FadingOut } from './Fade';
import { Progress } from './Progress';
import { TavriAI } from './TavriAI';

export const LAYOUT_CHANGE_MS = 250;

/**
 * `leavingFace` is absolute at the same padding as `content`, so the face fades out where it stood
 * in the status row and adds nothing to the measured height.
 */
export const stylesheet = createStyleSheet((theme) => ({
  press: { ...absoluteFill, borderRadius: theme.raounding.r20 },
  clip: { borderRadius: theme.raounding.r20, overflow: 'hidden' as const },
  content: { padding: theme.paddings.p16 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p12 },
  text: { ...theme.typo.body2, color: theme.colors.secondary10, flex: 1 },
  itemColumn: { flex: 1, gap: theme.paddings.p8 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p4 },
  title: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
  affirmation: { ...theme.typo.body2, color: theme.colors.secondary10 },
  leavingFace: { position: 'absolute' as const, top: theme.paddings.p16, left: theme.paddings.p16 },
}));

export type CardState = 'hidden' | 'collecting' | 'ready' | 'generating' | 'shown';

export function cardState(model: AffirmationWidget): CardState {
  const { item, progress, isGenerated } = model.state;
  // The order of the checks matters: an `item` wins over everything, so with `isGenerated` also
  // set the card is still 'shown'.
  if (item) return 'shown';
  // A generation is today's: another day without an affirmation shows no card meanwhile.
  if (!progress) return 'hidden';
  // Checked before `isActive`, so active progress with `isGenerated` set gives 'generating' and
  // the button is not offered again.
  if (isGenerated) return 'generating';
  return progress.isActive ? 'ready' : 'collecting';
}

export interface AffirmationHomeWidgetProps extends HomeCardProps {
  model: AffirmationWidget;
}

/** The affirmation card of the home screen. */
export const HomeWidget = observer(function HomeWidget({ model, index = 0, ...frame }: AffirmationHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.affirmation);
  const enter = useHomeCardEnter(index);
  const layout = useHomeCardHeight(LAYOUT_CHANGE_MS);
  const { item, progress, isGenerated } = model.state;
  const state = cardState(model);
  // Keeps the value of the first render only: a card mounted with an affirmation shows it at once,
  // while one whose item comes later fades the text in and the face out.
  const [mountedWithItem] = useState(!!item);

  // Has to stay below the hooks, because React needs the same hooks in each render and the card
  // can leave the hidden state while mounted.
  if (state === 'hidden') return null;

  const content = item ? (
    <>
      <FadeInFromBelow immediate={mountedWithItem}>
        <View style={styles.row} testID="affirmation-card-shown">
          <View style={styles.itemColumn}>
            <View style={styles.titleRow}>
              <Icon name={IconNames.aistars} size={16} color={theme.colors.secondary30} />
              <Text style={styles.title}>{t('title')}</Text>
            </View>
            <Text style={styles.affirmation} testID="affirmation-card-text">
              {item.text}
            </Text>
          </View>
          <Icon name={IconNames.buttonArrowRight} size={24} color={theme.colors.secondary30} />
        </View>
      </FadeInFromBelow>
      {mountedWithItem ? null : (
        <FadingOut style={styles.leavingFace}>
          <TavriAI />
        </FadingOut>
      )}
    </>
  ) : (
    <View style={styles.row} testID={`affirmation-card-${state}`}>
      <TavriAI />
      <Text style={styles.text} testID="affirmation-card-status">
        {t(
          state === 'generating'
            ? 'homeWidget.isGenerated'
            : state === 'ready'
              ? 'homeWidget.isReady'
              : 'homeWidget.inProgress',
        )}
      </Text>
      {state === 'collecting' ? <Progress progress={progress?.entriesToday ?? 0} /> : null}
      <FadeOut
        show={state === 'ready'}
        render={(visible) => (
          <Button onPress={model.generate} disabled={!visible} accessibilityLabel={t('homeWidget.isReady')} />
        )}
      />
    </View>
  );

  const inner = (
    <View style={styles.clip}>
      {isGenerated || item ? <Background isEnd={!!item} /> : null}
      <View style={styles.content} onLayout={layout.onLayout}>
        {content}
      </View>
    </View>
  );

  // The press area comes after `inner` and so lies over the whole card. It exists only with an
  // item; before that it would cover the generate button.
  return (
    <HomeCardFrame progress={enter} {...frame} height={layout.height} testID="affirmation-card">
      <HomeCardSurface>
        {inner}
        {item ? (
          <Pressable
            onPress={model.openFullScreen}
            accessibilityRole="button"
            accessibilityLabel={t('title')}
            android_ripple={{ color: theme.colors.primary90, borderless: true }}
            style={styles.press}
            testID="affirmation-card-open"
          />
        ) : null}
      </HomeCardSurface>
    </HomeCardFrame>
  );
});
