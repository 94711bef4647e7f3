type RouteLike = { key?: string; name: string; state?: StateLike };
type StateLike = { index?: number; routes?: ReadonlyArray<RouteLike> };

// The focused route of each level of nested navigators, from the root down.
function focusedRoutes(state: StateLike | undefined): RouteLike[] {
  const chain: RouteLike[] = [];
  let level = state;
  while (level?.routes && level.routes.length > 0) {
    const route = level.routes[level.index ?? 0] ?? level.routes[level.routes.length - 1];
    chain.push(route);
    level = route.state;
  }
  return chain;
}

// The focused route at the deepest level of nested navigators: inside the first tab this is
// "Home", not "HomeStack" or "Tabs".
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  return focusedRoutes(state).at(-1)?.name;
}

// True when `next` keeps every focused route of `previous` and only adds the first state of a
// navigator below the deepest one: a screen fetched on demand has mounted its own navigator, and
// no screen was left.
export function onlyAddsNestedNavigator(
  previous: StateLike | undefined,
  next: StateLike | undefined,
): boolean {
  const before = focusedRoutes(previous);
  const after = focusedRoutes(next);
  return (
    before.length > 0 &&
    after.length > before.length &&
    before.every((route, level) => {
      const same = after[level];
      return same.key === route.key && same.name === route.name;
    })
  );
}
