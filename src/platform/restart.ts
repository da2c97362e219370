import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

/** Starts the app afresh: a new JavaScript run with nothing kept in memory. */
export function restartApp(): void {
  reloadAppAsync('Go home after a failure').catch(() => DevSettings.reload());
}
