import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutStyles, READABLE_WIDTH, SUMMARY_PANE_WIDTH, useSideBySide } from '../layout';
import { COLORS } from '../theme';

export interface SummaryPanesProps {
  /** The totals: the top of the one column, or the top of the pane beside the form. */
  summary: ReactNode;
  /** The screen's own content, under the summary in the one column. */
  children: ReactNode;
  /** The bar with the screen's main button: under the column, or under the summary beside it. */
  footer: ReactNode;
  /** The inner space of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A form with its summary. In a narrow window the summary heads one readable column that scrolls
 * above the main button; in a wide one the form scrolls in a readable pane of its own, and the
 * summary with the main button stands in a pane beside it, so the totals stay in view.
 */
export function SummaryPanes({ summary, children, footer, contentStyle }: SummaryPanesProps) {
  const sideBySide = useSideBySide();
  if (!sideBySide) {
    return (
      <>
        <ScrollView
          contentContainerStyle={[contentStyle, layoutStyles.readableColumn]}
          keyboardShouldPersistTaps="handled"
        >
          {summary}
          {children}
        </ScrollView>
        {footer}
      </>
    );
  }
  return (
    <View style={styles.panes}>
      <ScrollView
        style={styles.formPane}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID="form-pane"
      >
        {children}
      </ScrollView>
      <View style={styles.summaryPane} testID="summary-pane">
        <ScrollView contentContainerStyle={contentStyle}>{summary}</ScrollView>
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  formPane: { flex: 1, maxWidth: READABLE_WIDTH },
  summaryPane: {
    width: SUMMARY_PANE_WIDTH,
    borderLeftWidth: 1,
    borderLeftColor: COLORS.gray10,
  },
});
