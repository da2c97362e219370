// The one entry of react-dom the bare list page uses (the app itself draws through react-native-web).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(node: ReactNode): void };
}
