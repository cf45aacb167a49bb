import type { FastifyReply } from 'fastify';
import type { TrainStep } from '../state/train';
import type { StandInStore } from '../store';
import { sendScript } from './transfer';

/** The steps whose scripted drop comes after the change is kept: the answer is lost, not the booking. */
const DROPPED_AFTER: readonly TrainStep[] = ['book', 'changeseat'];

/** Sends the scripted answer of a train step, if any; true when it did. */
export function scripted(store: StandInStore, step: TrainStep, reply: FastifyReply): boolean {
  const script = store.train.scripts[step];
  if (script?.answer === 'drop' && !DROPPED_AFTER.includes(step)) {
    reply.raw.socket?.destroy();
    return true;
  }
  return sendScript(script, reply);
}
