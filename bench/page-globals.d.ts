// What bench/timing.mjs and bench/olas.mjs put into the page they measure.
interface BenchMarks {
  marks: Record<string, number>;
  waitingFrame?: boolean;
}

/** Every animation frame asked for, those still pending, and what each callback cost. */
interface FrameLog {
  requested: number;
  pending: Set<number>;
  costs: number[];
  original: (callback: FrameRequestCallback) => number;
}

interface Window {
  __qvBench: BenchMarks;
  __qvFrames: FrameLog;
  fetchedBetweenInPage(range: [number, number]): { name: string; ms: number; start: number; end: number }[];
}
