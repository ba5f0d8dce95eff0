/*
 * Shows one stored answer as Markdown in the scrolling `AnswerView`, above a button that goes
 * back. The item was looked up when the model was built, so there is no loading state: the view
 * either has its text or stays empty.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { ButtonDefaultWithInset, Markdown, ScreenWrapper } from '@/UI';
import type { AnalyseSummaryModel } from '../summary/AnalyseSummaryModel';
import { AnswerView } from './AnswerView';

const stylesheet = createStyleSheet(() => ({ fill: { flex: 1 } }));

/** A stored answer shown again; an id that names none shows the empty view with "Back". */
export const AnalyseSummaryScreen = observer(function AnalyseSummaryScreen({ model }: { model: AnalyseSummaryModel }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  // Null when no id was given as well as when the lookup threw. The header and the button show in
  // both cases, so the user can still leave.
  const item = model.state.item;
  return (
    <ScreenWrapper withBottomPadding={false} testID="analyse-summary-screen">
      <View style={styles.fill}>
        <AnswerView testID="analyse-summary">
          {item ? (
            <View testID="analyse-summary-text">
              <Markdown text={item.text} />
            </View>
          ) : null}
        </AnswerView>
      </View>
      <ButtonDefaultWithInset
        style="primary"
        isEnabled
        text={t('analyseSummaryScreen.buttonTextEnd')}
        onPress={model.goBack}
        testID="analyse-summary-button"
      />
    </ScreenWrapper>
  );
});
