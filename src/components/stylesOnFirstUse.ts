import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` for views the first screen does not draw (the banner, the crash screen, the
 * tab bar): in the browser creating a style sheet works out and inserts its CSS rules at once,
 * and at start that time is taken from the first screen. These are made when first read.
 */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(definitions: T): T {
  let made: T | undefined;
  return new Proxy(definitions, {
    get: (_, name) => {
      made ??= StyleSheet.create(definitions);
      return made[name as keyof T];
    },
  });
}
