/*
 * Frames one statistics card and decides what it shows from `hasData`. With data, the header can
 * carry a sort button, the children are drawn, and a show-all button can follow them. Without
 * data, the no-data text takes their place and both buttons are left out, even if their handlers
 * were passed. The card keeps no state of its own: sort order and taps belong to the caller.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI';
import type { SortState } from '../types';

/**
 * The card itself pads only top and bottom. Side padding sits on `head` and `noData`, so children
 * span the full card width and a list has to bring its own side padding.
 */
export const cardStyles = createStyleSheet((theme) => ({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.r20,
    paddingVertical: theme.paddings.p16,
    marginBottom: theme.paddings.p16,
    ...theme.shadows.default,
  },
  head: { paddingHorizontal: theme.paddings.p16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  description: { ...theme.typo.body3, color: theme.colors.secondary60 },
  noData: {
    ...theme.typo.body2,
    color: theme.colors.neutral70,
    textAlign: 'center',
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p24,
    paddingBottom: theme.paddings.p8,
  },
  body: { paddingHorizontal: theme.paddings.p16, marginTop: theme.paddings.p16 },
  showAll: { marginTop: theme.paddings.p12, alignSelf: 'flex-start' },
  showAllText: { ...theme.typo.body2, color: theme.colors.primary60 },
}));

export interface StatsCardProps {
  title: string;
  description: string;
  /** Whether the card has figures; without them it shows the no-data text. */
  hasData: boolean;
  /**
   * `state` only picks the icon: 'asc' shows sortAsc, otherwise sortDesc. Pressing changes nothing
   * in the card until the caller passes a new state.
   */
  sort?: { state: SortState; onPress: () => void };
  onShowAll?: () => void;
  /**
   * Also the stem for the inner ids `-sort`, `-no-data` and `-all`. Without it those stay
   * undefined rather than becoming "undefined-sort".
   */
  testID?: string;
  /**
   * The caller builds these elements before the card looks at `hasData`, so the expressions in
   * them must cope with empty data too.
   */
  children?: ReactNode;
}

/** A statistics card: title, description, then its figures or the no-data text. */
export function StatsCard({ title, description, hasData, sort, onShowAll, testID, children }: StatsCardProps) {
  const { styles, theme } = useStyles(cardStyles);
  // Texts come from the summary namespace by default; the sort and show-all labels override it
  // with the common one.
  const { t } = useTranslation(ElangNS.summary);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          {/* A section of the statistics screen, under its title. */}
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          {hasData && sort ? (
            <IconButton
              icon={{
                name: sort.state === 'asc' ? IconNames.sortAsc : IconNames.sortDesc,
                size: 20,
                color: theme.colors.neutral90,
              }}
              onPress={sort.onPress}
              accessibilityLabel={t('a11y.sort', { ns: ElangNS.common })}
              testID={testID ? `${testID}-sort` : undefined}
            />
          ) : null}
        </View>
        <Text style={styles.description}>{description}</Text>
      </View>
      {hasData ? (
        children
      ) : (
        <Text style={styles.noData} testID={testID ? `${testID}-no-data` : undefined}>
          {t('summary.noData')}
        </Text>
      )}
      {hasData && onShowAll ? (
        <View style={styles.head}>
          <TouchableOpacity
            onPress={onShowAll}
            style={styles.showAll}
            accessibilityRole="button"
            testID={testID ? `${testID}-all` : undefined}
          >
            <Text style={styles.showAllText}>{t('buttonTextShowAll', { ns: ElangNS.common })}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
