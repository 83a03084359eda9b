import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/base/utils/colors';

/** Shown while a screen's code is fetched the first time it opens. */
function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <ActivityIndicator size="small" color={color().primary} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A screen's code that could not be fetched (offline, never opened before) leaves the rest of the
 * app standing and says so, with a way to try again.
 */
class ScreenLoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('A screen did not load', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.loading}>
        <Text style={styles.message}>Não foi possível abrir esta tela. Verifique sua conexão.</Text>
        <Pressable
          role="button"
          style={styles.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <Text style={[styles.retryText, { color: color().primary }]}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, padding: 12 },
  retryText: { fontSize: 15, fontWeight: 'bold' },
});

/**
 * A screen whose code loads when it is first opened. On the web each `import()` becomes a chunk
 * of its own, so the signed-out start does not download the signed-in screens and their libraries.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = () => lazy(async () => ({ default: await load() }));
  // Shared by every opening of the screen; a failed load is replaced, since lazy keeps its error.
  let Lazy = loader();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <ScreenLoadFailure
        onRetry={() => {
          Lazy = loader();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadFailure>
    );
  }
  return LazyScreen;
}
