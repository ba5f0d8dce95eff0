import type { Animated } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isToday, useTitleDate } from '@/core/dates';
import { DateTime, Header } from '@/UI';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

/** The top bar of the flow's steps: back, the small title and the moment's date chip. */
export const FlowHeader = observer(function FlowHeader({
  model,
  title,
  scrollY,
  editable,
}: {
  model: PositiveFlowModel;
  title: string;
  scrollY: Animated.Value;
  /** The chip opens the time picker (steps of a past day). */
  editable: boolean;
}) {
  const item = model.state.item;
  const titleDate = useTitleDate({ localDate: item.date, createdAt: item.createdAt });
  const withEditTime = editable && !isToday(model.date);
  return (
    <Header
      title={title}
      onBack={model.goBack}
      scrollY={scrollY}
      topRightElement={
        <DateTime
          withEditTime={withEditTime}
          text={titleDate}
          onPress={editable ? () => void model.onDateClick() : undefined}
          testID="positive-date"
        />
      }
    />
  );
});
