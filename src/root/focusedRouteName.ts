type StateLike = {
  index?: number;
  routes?: ReadonlyArray<{ name: string; state?: StateLike }>;
};

// The focused route at the deepest level of nested navigators: inside the first tab this is
// "Home", not "HomeStack" or "Tabs".
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  let name: string | undefined;
  let level = state;
  while (level?.routes && level.routes.length > 0) {
    const route = level.routes[level.index ?? 0] ?? level.routes[level.routes.length - 1];
    name = route.name;
    level = route.state;
  }
  return name;
}
