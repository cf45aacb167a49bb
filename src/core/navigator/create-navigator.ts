import { log } from '../log/logger';
import type { PageStack } from './page-stack';
import type { Navigator, RouteGenerator, RouteMatch } from './types';

/** The navigator over one page stack; `generator` is read at each pushNamed, so the host's latest one is used. */
export function createNavigator(stack: PageStack, generator: () => RouteGenerator): Navigator {
  const match = (name: string): RouteMatch | null => {
    try {
      return generator()(name);
    } catch (error) {
      log.error('route failed to build', name, error);
      return null;
    }
  };
  return {
    push: (page, options) => stack.push(page, options),
    pushNamed: <T>(name: string) => {
      const route = match(name);
      if (!route) {
        log.debug('no route named', name);
        return Promise.resolve(undefined);
      }
      return stack.push<T>(route.page, { transition: route.transition, name });
    },
    pushReplacement: (page, options, result) => stack.pushReplacement(page, options, result),
    pop: (result) => stack.pop(result),
    maybePop: (result) => stack.maybePop(result),
    popUntil: (predicate) => stack.popUntil(predicate),
    canPop: () => stack.canPop(),
  };
}
