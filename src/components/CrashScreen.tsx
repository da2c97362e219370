import { Component, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { safeText } from '../config/readers';
import {
  getContrastColor,
  getReadableTextColor,
  hexToRGB,
  palette,
  type ColorSet,
} from '../config/colors';
import { startTexts as texts } from '../config/startTexts';
import { FooterButton, useFooterButtonSpace } from './FooterButton';
import { Icon } from './Icon';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import type { crashIds } from '../config/testIds/crash';
import type { TestIdOf } from '../config/testIds/testIdOf';

export type CrashScreenProps = {
  children: ReactNode;
  /** "Go home": erase what the app saved and start it afresh. */
  onGoHome: () => void;
  /** The colour set to draw with at the moment of failure; the palette when not given. */
  colorsOf?: () => ColorSet;
};

type CrashScreenState = {
  hasError: boolean;
  error: string;
};

/** The failure as text: the stack where there is one (it starts with the message). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`;
  return safeText(error);
}

/** The error screen's page in the colour set's grounds, with room for the button at its foot. */
function CrashPage({
  colors,
  children,
  foot,
}: {
  colors: ColorSet;
  children: ReactNode;
  foot: ReactNode;
}) {
  const footerSpace = useFooterButtonSpace();
  return (
    <View
      testID={'crash' satisfies TestIdOf<typeof crashIds>}
      style={[styles.screen, { backgroundColor: colors.white }]}
    >
      <View style={[styles.body, { paddingBottom: footerSpace }]}>{children}</View>
      {foot}
    </View>
  );
}

/**
 * Catches failures while drawing anything below it and shows the error screen instead. It lies
 * outside the store's provider, so it asks for the colour set through `colorsOf` and dispatches nothing; it
 * reports nothing either (script failures are reported by the failure hooks).
 */
export class CrashScreen extends Component<CrashScreenProps, CrashScreenState> {
  override state: CrashScreenState = { hasError: false, error: '' };

  static getDerivedStateFromError(error: unknown): CrashScreenState {
    return { hasError: true, error: failureText(error) };
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    const colors = this.props.colorsOf?.() ?? palette;
    const ink = getContrastColor(colors.accent, colors.white, colors.background);
    // The details' dark ink, or the colour set's own ink where a dark ground needs a light one
    // (their box is a shade off the page's ground).
    const detailsInk = getReadableTextColor(colors.white, palette.text, colors.black);
    return (
      <CrashPage
        colors={colors}
        foot={
          <FooterButton
            testID={'crash.home' satisfies TestIdOf<typeof crashIds>}
            text={texts.ERROR_HOME}
            onPress={this.props.onGoHome}
          />
        }
      >
        <Text
          testID={'crash.title' satisfies TestIdOf<typeof crashIds>}
          accessibilityRole="header"
          style={[styles.title, { color: ink }]}
        >
          {texts.ERROR}
        </Text>
        <View style={[styles.badge, { backgroundColor: hexToRGB(colors.black, 0.08) }]}>
          <Icon name="help" size={56} color={hexToRGB(colors.black, 0.4)} />
        </View>
        <Text
          testID={'crash.description' satisfies TestIdOf<typeof crashIds>}
          style={[styles.description, { color: ink }]}
        >
          {texts.ERROR_DESC}
        </Text>
        <ScrollView
          style={[styles.details, { backgroundColor: colors.lightGray_1 }]}
          contentContainerStyle={styles.detailsContent}
        >
          <Text
            testID={'crash.details' satisfies TestIdOf<typeof crashIds>}
            selectable
            style={[styles.detailsText, { color: detailsInk }]}
          >
            {this.state.error}
          </Text>
        </ScrollView>
      </CrashPage>
    );
  }
}

const styles = stylesOnFirstUse({
  screen: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 64,
  },
  title: { fontSize: 28, fontWeight: 'bold', marginBottom: 24 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  description: { fontSize: 17, textAlign: 'center', marginBottom: 16 },
  details: {
    maxHeight: 200,
    alignSelf: 'stretch',
    borderRadius: 6,
  },
  detailsContent: { padding: 12 },
  detailsText: { fontSize: 12 },
});
