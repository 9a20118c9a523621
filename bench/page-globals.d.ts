// What bench/timing.mjs and bench/olas.mjs put into the page they measure.
interface BenchArmed {
  selector: string;
  tap?: number;
  done?: number;
  waiting?: boolean;
}

interface BenchState {
  armed: BenchArmed | null;
  arm(selector: string): BenchArmed;
}

/** Every animation frame asked for, those still pending, and what each callback cost. */
interface FrameLog {
  requested: number;
  pending: Set<number>;
  costs: number[];
  original: (callback: FrameRequestCallback) => number;
}

interface Window {
  __qvBench: BenchState;
  __qvFrames: FrameLog;
}
