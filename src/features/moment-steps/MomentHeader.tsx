import type { Animated } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isToday, useTitleDate } from '@/core/dates';
import { DateTime, Header } from '@/UI';
import type { MomentEntryFields } from '@/features/moments/core';

/** What the top bar reads from a flow model. */
export interface MomentHeaderModel {
  state: { item: Pick<MomentEntryFields, 'date' | 'createdAt'> };
  service: { config: { id: string } };
  date: Date;
  goBack(): void;
  onDateClick(): unknown;
}

/**
 * When the date chip opens the time picker: `always` (a tap on today's chip finds nothing to
 * pick), `pastDay` (only a past day's chip is a button) or `never` (summaries).
 */
export type DatePress = 'always' | 'pastDay' | 'never';

/** The top bar of a flow's screens: back, the small title and the entry's date chip. */
export const MomentHeader = observer(function MomentHeader({
  model,
  item = model.state.item,
  title,
  scrollY,
  datePress,
}: {
  model: MomentHeaderModel;
  /** The entry whose date it shows: the flow's own, unless told. */
  item?: MomentHeaderModel['state']['item'];
  title: string;
  scrollY: Animated.Value;
  datePress: DatePress;
}) {
  const titleDate = useTitleDate({ localDate: item.date, createdAt: item.createdAt });
  // The time of a day other than today can be picked.
  const pastDay = !isToday(model.date);
  const pressable = datePress === 'always' || (datePress === 'pastDay' && pastDay);
  return (
    <Header
      title={title}
      onBack={model.goBack}
      scrollY={scrollY}
      topRightElement={
        <DateTime
          withEditTime={datePress !== 'never' && pastDay}
          text={titleDate}
          onPress={pressable ? () => void model.onDateClick() : undefined}
          testID={`${model.service.config.id}-date`}
        />
      }
    />
  );
});
