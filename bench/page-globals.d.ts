// What bench/timing.mjs, bench/olas.mjs and bench/map-timing.mjs put into the page they measure.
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

/** The incident map's marks: the tap on "Incidencias" and the frame that shows the last marker. */
interface MapBenchState {
  marks: { tap?: number; drawn?: number };
  waiting?: boolean;
}

interface Window {
  __qvMapBench: MapBenchState;
  __qvBench: BenchState;
  __qvFrames: FrameLog;
}
