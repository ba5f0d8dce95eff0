import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { SvgImage, type SvgName, deafultDelay, layoutAnimationDuratiopn, useAppWidth } from '@/UI';
import { Enter } from './Enter';
import { illustrationSize, stylesheet } from './styles';

const L = layoutAnimationDuratiopn;
const D = deafultDelay;

/** The column of the permission request, the password offer and the last screen. */
export function StepColumn({
  image,
  title,
  description,
  noExit,
  children,
}: {
  image: SvgName;
  title: string;
  description: string;
  noExit?: boolean;
  children?: ReactNode;
}) {
  const { styles } = useStyles(stylesheet);
  const width = useAppWidth();
  const size = illustrationSize(width);
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <Enter delay={L} exitDelay={D} noExit={noExit}>
          <SvgImage name={image} width={size.width} height={size.height} />
        </Enter>
        <Enter delay={D + L} exitDelay={D} noExit={noExit}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        </Enter>
        <Enter delay={2 * D + L} exitDelay={2 * D} noExit={noExit}>
          <Text style={styles.description}>{description}</Text>
        </Enter>
      </View>
      {children}
    </View>
  );
}

export const STEP_TIMING = { L, D };
