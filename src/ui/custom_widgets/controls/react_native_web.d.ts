// React Native Web's element factory: a DOM element that takes React Native styles. The package
// ships no types, and React Native's own do not name it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
