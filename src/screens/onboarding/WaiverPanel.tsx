import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { readableText } from '../../components/readableText';
import { ScrollToAcceptText } from '../../components/ScrollToAcceptText';
import { useStudioPalette } from '../../components/useStudioPalette';
import { palette } from '../../config/colors';
import { useAppSelector } from '../../store/hooks';
import { useFirstLayoutTop } from './useFirstLayoutTop';
import { WaiverText } from './WaiverText';

export type WaiverPanelProps = {
  /** Of the panel; the text inside is `textTestID`. */
  testID: string;
  textTestID: string;
  buttonText: string;
  onAccept(): void;
  isLoading?: boolean;
  /** Shows the loader, not the text, until the panel knows where it starts. */
  waitForLayout?: boolean;
};

/**
 * The loaded studio waiver to scroll through and accept, filling the rest of the screen. It must be
 * a direct child of the full-height screen (see `useFirstLayoutTop`).
 */
export function WaiverPanel({
  testID,
  textTestID,
  buttonText,
  onAccept,
  isLoading,
  waitForLayout = false,
}: WaiverPanelProps) {
  const waiver = useAppSelector((state) => state.branch.waiver);
  const waiverLoading = useAppSelector((state) => state.branch.isLoading);
  const [offset, onAreaLayout] = useFirstLayoutTop();
  const { colors, dark } = useStudioPalette();
  const ground = dark ? DARK_GROUND : GROUND;

  return (
    <View
      testID={testID}
      style={[styles.terms, { backgroundColor: dark ? colors.lightGray_1 : palette.lightGray_1 }]}
      onLayout={onAreaLayout}
    >
      {waiverLoading || (waitForLayout && offset === -1) ? (
        <LoadingView />
      ) : (
        <ScrollToAcceptText
          testID={textTestID}
          text={waiver}
          renderText={(colors) => (
            <WaiverText
              testID={`${textTestID}.body`}
              content={waiver}
              headingColor={readableText(colors.heading, ground)}
              bodyColor={readableText(colors.heading, ground)}
            />
          )}
          textColor={colors.text}
          buttonText={buttonText}
          onAccept={onAccept}
          offset={offset}
          isLoading={isLoading}
        />
      )}
    </View>
  );
}

// Formatted terms are read at length: their text takes the full colour, not the faded one, and
// reads on the panel's ground (the palette's lightGray_1, as hex for the contrast check).
const GROUND = '#f0f0f0';
// The dark set's lightGray_1, rgb(36, 39, 45).
const DARK_GROUND = '#24272d';

const styles = StyleSheet.create({
  terms: { flex: 1 },
});
