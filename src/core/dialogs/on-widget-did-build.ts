import { log } from '../log/logger';

let pending: Array<() => void> = [];

/**
 * Runs `callback` once, after the render in progress has been committed: a screen may call it
 * from its render to act on a state (navigate, open a dialog) without doing so mid-render.
 * Callbacks queued in one render run in the order they were queued.
 */
export function onWidgetDidBuild(callback: () => void): void {
  pending.push(callback);
  if (pending.length > 1) return;
  // React commits before the task that rendered ends; the queue runs in the next task.
  setTimeout(() => {
    const callbacks = pending;
    pending = [];
    for (const run of callbacks) {
      // One failing callback must not cost the others their turn.
      try {
        run();
      } catch (error) {
        log.error('after-build callback failed:', error);
      }
    }
  }, 0);
}
