import type { ComponentType } from 'react';

import type { RootRouteName, TabRouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';

/** Every route that has a screen of its own: the root routes but `Container`, and the three tabs. */
export type ScreenRouteName = Exclude<RootRouteName, 'Container'> | TabRouteName;

export type ScreenComponentMap = Record<ScreenRouteName, ComponentType<ScreenProps>>;
