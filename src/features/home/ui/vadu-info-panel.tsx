import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { useVaduInfoBloc } from '../app-blocs';

/** Seconds a pass takes per character of the message (at least 6), and the pause after each pass. */
const SECONDS_PER_CHAR = 0.18;
const PAUSE_MS = 1000;

/** Scrolls `msg` from the right edge out at the left without end, resting 1 second after each pass. */
function Marquee({ msg }: { msg: string }) {
  const text = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = text.current;
    if (!element || typeof element.animate !== 'function') return;
    const travel = Math.max(6, msg.length * SECONDS_PER_CHAR) * 1000;
    const total = travel + PAUSE_MS;
    const animation = element.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(-100%)', offset: travel / total },
        { transform: 'translateX(-100%)', offset: 1 },
      ],
      { duration: total, iterations: Infinity },
    );
    // Cancelling rejects `finished`; nothing waits on it.
    animation.finished?.catch(() => undefined);
    return () => animation.cancel();
  }, [msg]);
  return (
    <span ref={text} className="vadu-info-text">
      {msg}
    </span>
  );
}

/** The system information line: a bar of running text in the primary colour. */
export function VADUInfoPanel() {
  const value = useStream(useVaduInfoBloc().vaduinfoStream);
  if (value?.status !== Status.COMPLETED || !value.data) return null;
  // The HTTP check lets no refused answer through; kept for an answer that says so anyway.
  if (value.data.success !== true) return <p className="vadu-info-none">tidak ada info</p>;
  const msg = value.data.msg ?? '';
  return (
    <div className="vadu-info-panel" role="marquee" aria-label={msg}>
      <Marquee msg={msg} />
    </div>
  );
}
