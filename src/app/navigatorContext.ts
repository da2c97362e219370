import { createContext, useContext } from 'react';

import type { NavigationEvents } from '../navigation/navigationEvents';
import type { AppStore } from '../store/makeStore';

/** What every screen's navigation object is built from. */
export type NavigatorServices = {
  store: AppStore;
  events: NavigationEvents;
};

export const NavigatorContext = createContext<NavigatorServices | undefined>(undefined);

export function useNavigatorServices(): NavigatorServices {
  const services = useContext(NavigatorContext);
  if (!services) throw new Error('Screens are drawn only inside AppNavigator');
  return services;
}
