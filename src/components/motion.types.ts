import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** The sizes a `GlideView` moves between. */
export type GlideSize = {
  width?: number;
  height?: number;
};

export type GlideViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Where the view is now; a change glides there, the first value is taken as it is. */
  size: GlideSize;
  durationMs: number;
  delayMs?: number;
  children?: ReactNode;
} & Omit<ViewProps, 'style'>;

export type SlideInProps = {
  style?: StyleProp<ViewStyle>;
  /** Vertical offset the view starts at, in points; it slides to its place. */
  fromY: number;
  durationMs: number;
  /** The slide plays again whenever this changes identity. */
  replayKey: unknown;
  children?: ReactNode;
} & Omit<ViewProps, 'style'>;

export type SlideToggleProps = {
  style?: StyleProp<ViewStyle>;
  /** Shown: slides in to its place. Hidden: slides out by `offsetY`, then is no longer drawn. */
  visible: boolean;
  offsetY: number;
  durationMs: number;
  children?: ReactNode;
} & Omit<ViewProps, 'style'>;
