// What bench/timing.mjs puts into the page it measures.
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

interface Window {
  __qvBench: BenchState;
}
