/** Every route of the one stack and its parameters. Screens are added here with their issue. */
export type RouteParams = {
  Splash: undefined;
  Dialog: { dialogId: number };
};

export type RouteName = keyof RouteParams;
