import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** A view's place in the window, in points. */
export type WindowFrame = {
  x: number;
  y: number;
  width: number;
  height: number;
};

type OverlayLayers = {
  set(id: string, node: ReactNode): void;
  remove(id: string): void;
  /** The layer's place in the window, for drawing something over a view measured there. */
  measure(onFrame: (frame: WindowFrame) => void): void;
};

const OverlayContext = createContext<OverlayLayers | undefined>(undefined);

/**
 * The layer above every screen, header and tab bar (and below the alert banner, which the shell
 * draws after it). It fills the app's window; `Overlay` draws into it.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const hostView = useRef<View>(null);
  const api = useMemo<OverlayLayers>(
    () => ({
      measure: (onFrame) =>
        hostView.current?.measureInWindow((x, y, width, height) =>
          onFrame({ x, y, width, height }),
        ),
      set: (id, node) => setLayers((prev) => new Map(prev).set(id, node)),
      remove: (id) =>
        setLayers((prev) => {
          if (!prev.has(id)) return prev;
          const next = new Map(prev);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={api}>
      <View ref={hostView} style={styles.host}>
        {children}
        {layers.size > 0 ? (
          <View style={styles.layer} pointerEvents="box-none">
            {[...layers].map(([id, node]) => (
              <Fragment key={id}>{node}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </OverlayContext.Provider>
  );
}

/** Draws its children in the overlay layer for as long as it is mounted. */
export function Overlay({ children }: { children: ReactNode }) {
  const layers = useOverlayLayers();
  const id = useId();
  useLayoutEffect(() => {
    layers.set(id, children);
  });
  useEffect(() => () => layers.remove(id), [layers, id]);
  return null;
}

export function useOverlayLayers(): OverlayLayers {
  const layers = useContext(OverlayContext);
  if (!layers) throw new Error('Overlay is drawn only inside OverlayHost');
  return layers;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
