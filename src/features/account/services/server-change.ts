import { Subject, type Observable } from 'rxjs';

const changes = new Subject<void>();

/** Told each time the agent moves to another reseller server, once the new server id is being stored. */
export const serverChanged: Observable<void> = changes;

export function tellServerChanged(): void {
  changes.next();
}
