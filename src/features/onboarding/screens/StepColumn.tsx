/*
 * Stacks picture, title and description in a centred column, each in its own Enter so that they
 * move one after another. The entry delays are L, L + D and L + 2 * D; on the way out picture and
 * title share D and the description follows at 2 * D. Children come below the column in the same
 * ScrollView and bring their own Enter.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { SvgImage, type SvgName, deafultDelay, layoutAnimationDuratiopn, useIntroBase } from '@/UI';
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
  /**
   * Reaches the three Enters of the column only; children must set their own.
   */
  noExit?: boolean;
  children?: ReactNode;
}) {
  const { styles } = useStyles(stylesheet);
  const size = illustrationSize(useIntroBase());
  return (
    // A window too short for the column scrolls it.
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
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
    </ScrollView>
  );
}

/**
 * Exported so that a step can time its children against the column's own delays.
 */
export const STEP_TIMING = { L, D };
