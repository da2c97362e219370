import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the app's icon set. Write names as string literals, so tools can list them. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The app's icon font: every icon on screen is drawn through this component. */
export const Icon = MaterialCommunityIcons;
