import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * A glyph name of the app's icon set: any name of the full set type-checks, and `npm run icons`
 * cuts the shipped font down to the names the sources use. Write names as string literals where
 * an `IconName` is expected, so the script finds them.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
