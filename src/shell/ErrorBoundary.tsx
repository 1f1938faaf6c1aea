import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../platform/crashReporter';
import { TextButton } from '../ui/components/TextButton';
import { COLORS, FontMedium } from '../ui/theme';
import { logFailure } from '../platform/logFailure';

export interface ErrorBoundaryProps {
  /** Names the boundary in the debug line ("root", a tab's stack). */
  name: string;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changed by "Pokušaj ponovo", so that the children are built anew. */
  attempt: number;
}

/**
 * Catches a fault while its children draw: reports it, shows a short Serbian notice with
 * "Pokušaj ponovo", which builds the children anew. Everything outside the boundary keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The error's kind only: its message may quote what was being drawn.
    logFailure(`ErrorBoundary ${this.props.name}: a screen failed to draw`, error);
    reportError(error);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.notice} testID={`error-boundary-${this.props.name}`}>
        <Text style={styles.message} accessibilityRole="alert">
          Došlo je do greške. Pokušajte ponovo.
        </Text>
        <TextButton label="Pokušaj ponovo" onPress={this.retry} containerStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  message: {
    fontFamily: FontMedium,
    fontSize: 16,
    color: COLORS.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { alignSelf: 'stretch' },
});
