import { useRef } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStyles } from '@/platform/styles';
import { ButtonDefault, SvgImage, type ButtonStyle, Icon, LinearGradientFill } from '@/UI';
import type { IconProps } from '@/UI';
import { useBlockBackButton } from '@/features/modals-center';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import type { ModalsModel, SheetButton } from './ModalsModel';
import { smileSize, stylesheet } from './Modals.styles';

/** Colour token of a button's icons in each button style. */
export const ICON_COLOR: Record<ButtonStyle, string> = {
  primary: 'whiteU',
  white: 'secondary10',
  disabled: 'neutral70',
  premiumGradient: 'secondary10',
  no: 'white',
};

function ButtonIcon({ icon, style }: { icon?: IconProps; style: ButtonStyle }) {
  if (!icon) return null;
  return <Icon {...icon} size={16} color={ICON_COLOR[style] ?? ICON_COLOR.primary} />;
}

export function Smile({ type }: { type: string }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const pair = (theme.colors.gradientMood as Record<string, readonly string[]>)[type];
  return (
    <View style={styles.smileRow} pointerEvents="none">
      <View style={styles.smile} testID="sheet-smile">
        {pair ? <LinearGradientFill colors={pair} start={{ x: 0.5, y: 1 }} end={{ x: 0.5, y: 0 }} /> : null}
        <Icon name={`${type}S`} size={smileSize / rt.fontScale} color="secondary10U" />
      </View>
    </View>
  );
}

function SheetButtonView({ button, onPress }: { button: SheetButton; onPress: (type: string) => void }) {
  const { type, leftIcon, rightIcon, style = 'primary', ...rest } = button;
  return (
    <ButtonDefault
      {...rest}
      style={style}
      onPress={() => onPress(type)}
      testID={`sheet-button-${type}`}
      leftElement={<ButtonIcon icon={leftIcon} style={style} />}
      rightElement={<ButtonIcon icon={rightIcon} style={style} />}
    />
  );
}

function ModalsView({ model }: { model: ModalsModel }) {
  const { styles } = useStyles(stylesheet);
  const sheet = useRef<BottomSheetHandle>(null);
  const { params } = model.state;
  const isClosable = params.isClosable !== false;

  useBlockBackButton();

  const onPress = (type: string) => {
    // Every press overwrites the answer until the sheet has closed.
    model.update(type);
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      isClosable={isClosable}
      onClosed={model.close}
      accessibilityLabel={params.title}
      testID="modals-bottom"
    >
      <View style={styles.content}>
        {params.icon ? (
          <SvgImage name={params.icon.name} width={params.icon.width} height={params.icon.height} />
        ) : null}
        {params.title ? <Text style={styles.title}>{params.title}</Text> : null}
        {params.text ? <Text style={styles.text}>{params.text}</Text> : null}
        <View style={styles.buttons}>
          {params.actions.map((button) => (
            <SheetButtonView key={button.type} button={button} onPress={onPress} />
          ))}
        </View>
        {params.smile?.type ? <Smile type={params.smile.type} /> : null}
      </View>
    </BottomSheet>
  );
}

export const Modals = observer(ModalsView);
