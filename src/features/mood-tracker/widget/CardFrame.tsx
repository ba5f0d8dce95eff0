import type { ReactNode } from 'react';
import { HomeCardFrame, HomeCardSurface, useHomeCardEnter } from '@/UI';

/** A mood card's frame: it fades in from the side the new day lies on. */
export function CardFrame({
  index = 0,
  isRight,
  children,
  testID,
}: {
  index?: number;
  isRight?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const progress = useHomeCardEnter(index);
  return (
    <HomeCardFrame progress={progress} isRight={isRight} withBottomPadding testID={testID}>
      <HomeCardSurface>{children}</HomeCardSurface>
    </HomeCardFrame>
  );
}
