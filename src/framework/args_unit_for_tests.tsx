// Test equipment: a route unit whose page shows the argument its route was opened with, read the
// way a screen reads it (its controller's `args()`). Not imported by the app.
import type { ReactNode } from 'react';

import { container } from './container';
import { Controller } from './controller';
import type { RouteName } from './route_types';
import type { RouteUnit } from './routes';
import { useController } from './use_controller';

class ArgsController extends Controller<RouteName> {
  readonly shown: unknown = this.args();
}

/** A unit whose page draws `show(argument)`. */
export function argsUnit(show: (args: unknown) => ReactNode): () => Promise<RouteUnit> {
  function ArgsPage() {
    return show(useController(ArgsController).shown);
  }
  const binding = { dependencies: () => container.lazyPut(ArgsController, () => new ArgsController()) };
  return () => Promise.resolve({ default: ArgsPage, binding });
}
