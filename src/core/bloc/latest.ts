/**
 * Where two loads of one subject can be in flight, only the latest one's answer is published.
 * `begin` marks a new load and returns a check that stays true only while no newer load began.
 */
export class LatestRequest {
  private current = 0;

  begin(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }
}
