import { FrameSource } from '../pages/embalses/olas';

export interface SteppedFrames extends FrameSource {
  /** Callbacks asked for and not yet run or cancelled, by id. */
  readonly pending: Map<number, () => void>;
  /** How many frames were asked for in all. */
  requested: number;
  readonly cancelled: number[];
  /** Runs the callbacks pending now; those they ask for wait for the next step. */
  step(): void;
}

/** Animation frames that run only when the test steps them, as the browser's run once per frame. */
export function steppedFrames(): SteppedFrames {
  const pending = new Map<number, () => void>();
  let next = 1;
  const frames: SteppedFrames = {
    pending,
    requested: 0,
    cancelled: [],
    request(callback) {
      frames.requested++;
      pending.set(next, callback);
      return next++;
    },
    cancel(id) {
      frames.cancelled.push(id);
      pending.delete(id);
    },
    step() {
      const due = [...pending.values()];
      pending.clear();
      due.forEach((callback) => callback());
    },
  };
  return frames;
}
