/*
 * Shares a link to one class and briefly confirms when the link was copied instead. A tap builds
 * the class's path, has the sharing object turn it into a URL, and waits for the outcome. Only a
 * copy sets the flag that shows the confirmation, and a timer held in a ref clears it again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { linkTexts } from '../../../config/linkTexts';
import { pathForPlace } from '../../../navigation/links';
import { linkSharing, type LinkSharing } from '../../../platform/share';
import { eventIds } from '../../../config/testIds/event';

const CONFIRMATION_MS = 2500;

export type ShareButtonProps = {
  studioId: string;
  eventId: string;
  title: string;
  color: string;
  /**
   * Defaults to the platform's own sharing; another object with the same two methods can take its
   * place.
   */
  sharing?: LinkSharing;
};

/** "Share" of the class page: the share sheet, or the link copied with a short confirmation. */
export function ShareButton({
  studioId,
  eventId,
  title,
  color,
  sharing = linkSharing,
}: ShareButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so this stops the timer started last; with none
  // started it does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    const url = sharing.linkFor(pathForPlace({ screen: 'class', studioId, eventId }));
    // Any outcome other than 'copied' ends here without a message.
    if ((await sharing.share({ url, title })) !== 'copied') return;
    setCopied(true);
    // A second copy restarts the wait: with copies at 0 and 2000 ms the text goes at 4500 ms, not
    // at 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), CONFIRMATION_MS);
  };

  return (
    <View style={styles.box}>
      <Pressable
        testID={eventIds.share}
        accessibilityRole="button"
        accessibilityLabel={linkTexts.SHARE_CLASS}
        hitSlop={8}
        onPress={() => void share()}
        style={styles.button}
      >
        <Icon aria-hidden name="share-variant" size={26} color={color} />
      </Pressable>
      {copied ? (
        <Text testID={eventIds.shareCopied} accessibilityLiveRegion="polite" style={styles.copied}>
          {linkTexts.LINK_COPIED}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  copied: {
    position: 'absolute',
    top: 46,
    right: 0,
    backgroundColor: '#111',
    color: '#fff',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    width: 110,
    textAlign: 'center',
  },
});
