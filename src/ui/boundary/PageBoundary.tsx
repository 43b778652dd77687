import { useLingui } from '@lingui/react/macro';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devLog } from '../../platform/devLog';
import { BackButton } from '../controls/BackButton';
import { TextButton } from '../controls/TextButton';
import { Typography } from '../controls/Typography';
import { useTheme } from '../theme/useTheme';

export interface PageBoundaryProps {
  /** Names the part in the log line. */
  where: string;
  /** Runs when the part has failed, before it can be drawn again (for example to load its code anew). */
  onFailed?: () => void;
  /** Offer a way back (parts drawn above other pages). */
  withBack?: boolean;
  children?: ReactNode;
}

interface PageBoundaryState {
  failed: boolean;
}

/** The message of a failed part, in its place: a short text and "Try again". */
export function PageFailed({ onRetry, withBack = false }: { onRetry: () => void; withBack?: boolean }) {
  const { t } = useLingui();
  const { spacing } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page-failed">
      {withBack ? (
        <View style={[styles.back, { top: insets.top + spacing(2), left: insets.left + spacing(2) }]}>
          <BackButton floating />
        </View>
      ) : null}
      <Typography variant="h4" style={[styles.text, { marginBottom: spacing(4) }]}>
        {t`This page could not be loaded.`}
      </Typography>
      <TextButton text={t`Try again`} type="primary" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * Keeps an error thrown while drawing a part (or loading its code) inside that part: the part
 * shows `PageFailed`, the error is logged, and everything around it goes on working. "Try again"
 * draws the part anew.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    devLog.error(`[${this.props.where}] could not be drawn`, { error, componentStack: info.componentStack });
    this.props.onFailed?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} withBack={this.props.withBack} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  back: { position: 'absolute' },
  text: { textAlign: 'center' },
  button: { minWidth: 160 },
});
