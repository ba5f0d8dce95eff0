import type { Animated } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isToday, useTitleDate } from '@/core/dates';
import { DateTime, Header } from '@/UI';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';

/** The top bar of the flow's screens: back, the small title and the entry's date chip. */
export const StepHeader = observer(function StepHeader({
  model,
  title,
  scrollY,
  readOnly = false,
}: {
  model: NegativeFlowModel;
  title: string;
  scrollY: Animated.Value;
  /** The summary's chip never opens the time picker. */
  readOnly?: boolean;
}) {
  const item = model.state.item;
  const titleDate = useTitleDate({ localDate: item.date, createdAt: item.createdAt });
  // The time of a day other than today can be picked.
  const editable = !readOnly && !isToday(model.date);
  return (
    <Header
      title={title}
      onBack={model.goBack}
      scrollY={scrollY}
      topRightElement={
        <DateTime
          withEditTime={editable}
          text={titleDate}
          onPress={editable ? () => void model.onDateClick() : undefined}
          testID="negative-date"
        />
      }
    />
  );
});
