import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

const SHOW_EVENTS = ['keyboardWillShow', 'keyboardDidShow'] as const;
const HIDE_EVENTS = ['keyboardWillHide', 'keyboardDidHide'] as const;

/**
 * Whether the on-screen keyboard is up. Both the early (will) and the late (did) events count,
 * since a platform may send only one kind of them.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscriptions = [
      ...SHOW_EVENTS.map((event) => Keyboard.addListener(event, () => setVisible(true))),
      ...HIDE_EVENTS.map((event) => Keyboard.addListener(event, () => setVisible(false))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return visible;
}
