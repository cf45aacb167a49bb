const AFTER_FRAME_MS = 500;

/**
 * Runs `run` a while after the next frame, once the browser is idle (at the latest 1.5 s
 * later): for what the first screen does not need. Returns a cancel.
 */
export function whenIdleAfterFrame(run: () => void): () => void {
  let timer: number | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1500 });
      else run();
    }, AFTER_FRAME_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
