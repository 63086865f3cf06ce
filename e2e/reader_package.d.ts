// The reader package's inner modules that the Android page test loads; the package types its
// entry only.
declare module '@epubjs-react-native/core/lib/commonjs/hooks/useInjectWebviewVariables' {
  export function useInjectWebViewVariables(): {
    injectWebViewVariables: (variables: Record<string, unknown>) => string;
  };
}
declare module '@epubjs-react-native/core/lib/commonjs/jszip' {
  const script: string;
  export default script;
}
declare module '@epubjs-react-native/core/lib/commonjs/epubjs' {
  const script: string;
  export default script;
}
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
