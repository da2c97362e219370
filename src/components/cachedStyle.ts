import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// Past this many the values are no longer few, and styles are handed on as they come.
const MOST = 400;
const made = new Map<string, ViewStyle | TextStyle>();

/**
 * A style of a few values known only while drawing (a studio colour, an icon size), made into a
 * style sheet entry once per set of values. In the browser a style sheet entry is a class the
 * page already has, while a plain style object is worked out into inline styles again on every
 * drawing of every view that uses it: for rows of a long list that is much of their cost.
 */
export function cachedStyle<T extends ViewStyle | TextStyle>(style: T): T {
  const key = JSON.stringify(style);
  const found = made.get(key);
  if (found) return found as T;
  if (made.size >= MOST) return style;
  const entry = StyleSheet.create({ style }).style;
  made.set(key, entry);
  return entry;
}
