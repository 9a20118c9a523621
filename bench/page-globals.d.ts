// What bench/timing.mjs puts into the page it measures.
interface BenchMarks {
  marks: Record<string, number>;
  waitingFrame?: boolean;
}

interface Window {
  __qvBench: BenchMarks;
  fetchedBetweenInPage(range: [number, number]): { name: string; ms: number; start: number; end: number }[];
}
