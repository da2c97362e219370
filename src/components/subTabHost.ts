import { createContext, useContext, type ComponentType } from 'react';

import type { ScreenProps, ScreenRoute } from '../navigation/screenProps';

export type SubTabHostProps = {
  route: ScreenRoute;
  screen: ComponentType<ScreenProps>;
};

/**
 * Draws a sub-tab's screen with its own navigation object (bound to the sub-tab's route key). The
 * navigator provides it; the top tabs only say which screen goes where.
 */
export const SubTabHostContext = createContext<ComponentType<SubTabHostProps> | undefined>(
  undefined,
);

export function useSubTabHost(): ComponentType<SubTabHostProps> {
  const host = useContext(SubTabHostContext);
  if (!host) throw new Error('Top tabs are drawn only inside AppNavigator');
  return host;
}
