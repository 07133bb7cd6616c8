import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The same router, options and drawing as the native stack's web view, without its header kit:
// that kit brings the header library, a colour library and the whole animation module into the
// first screen's JavaScript, and the web stack never draws a header or animates.
const TRANSPARENT_PRESENTATIONS: NativeStackNavigationOptions['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

const isTransparent = (options: NativeStackNavigationOptions) =>
  TRANSPARENT_PRESENTATIONS.includes(options.presentation);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // A screen shows while every screen above it up to the top is see-through (dialogs).
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const options = descriptors[route.key]?.options;
    return !options || !isTransparent(options);
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {active.map((route, i) => {
          const descriptor = descriptors[route.key];
          return descriptor ? (
            <Scene
              key={route.key}
              descriptor={descriptor}
              focused={i === state.index}
              visible={i >= lastOpaque}
            />
          ) : null;
        })}
      </View>
    </NavigationContent>
  );
}

type Descriptor = { options: NativeStackNavigationOptions; render(): ReactNode };

const Scene = memo(function Scene({
  descriptor: { options, render },
  focused,
  visible,
}: {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(options) ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStackNavigator;
