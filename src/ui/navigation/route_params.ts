/** Every route of the one stack and its parameters. Screens are added here with their issue. */
export type RouteParams = {
  Splash: undefined;
  Dialog: { dialogId: number };
  Login: undefined;
  Maintenance: undefined;
  Root: { initialIndex: number };
  FullScreenImage: { imageUrl: string };
};

export type RouteName = keyof RouteParams;
