import { useEffect, useRef } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { Snackbar } from './Snackbar';
import { SLIDE_DURATION, SnackbarItem } from './SnackbarItem';

const stylesheet = createStyleSheet((theme, rt) => ({
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: rt.insets.bottom + theme.paddings.p24,
    gap: theme.paddings.p8,
    justifyContent: 'flex-end',
  },
}));

/** The toasts, stacked at the bottom of the screen above everything else. */
function SnackbarListView({ model }: { model: Snackbar }) {
  const { styles } = useStyles(stylesheet);
  const toasts = model.state.toastsArray;
  const count = toasts.length;
  const previous = useRef(count);
  useEffect(() => {
    if (previous.current !== count) {
      LayoutAnimation.configureNext(LayoutAnimation.create(SLIDE_DURATION, 'linear', 'opacity'));
      previous.current = count;
    }
  }, [count]);
  if (count === 0) return null;
  return (
    <View style={styles.list} pointerEvents="box-none" testID="snackbar">
      {toasts.map((toast) => (
        <SnackbarItem key={toast.id} toast={toast} hideToast={model.hideToast} />
      ))}
    </View>
  );
}

export const SnackbarList = observer(SnackbarListView);
