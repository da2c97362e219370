import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStudioPalette } from '../components/useStudioPalette';
import { useTextScale } from '../platform/textScale';
import { systemSchemeChanged } from '../store/appearance/appearance';
import { useAppDispatch } from '../store/hooks';

/**
 * The app's safe area in the appearance's card colour, with a status bar that reads on it; tells
 * the store the device's colour scheme (the browser's `prefers-color-scheme`, the phone's
 * appearance setting) before anything is drawn, and again whenever it changes.
 */
export function AppearanceFrame({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const { colors, dark } = useStudioPalette();
  // Read here so that the browser's text size applies from the first drawing on.
  useTextScale();
  useLayoutEffect(() => {
    dispatch(systemSchemeChanged(scheme === 'dark' ? 'dark' : 'light'));
  }, [dispatch, scheme]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.app, { backgroundColor: colors.white }]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
