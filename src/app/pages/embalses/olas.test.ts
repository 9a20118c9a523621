/*
 * Drives the wave with hand-stepped frames, a canvas that logs its drawing calls and a random
 * source fixed at 0.5, so that each point can be worked out beforehand. The tests compare the log
 * and the wave's buffer with a formula kept apart from the wave's own code. They follow a wave
 * from its creation through start and single frames to stop, and also run one on a canvas that
 * gives no context.
 */
import { steppedFrames } from '../../testing/stepped-frames';
import { Olas, WaveCanvas, WaveContext } from './olas';

type Call = [string, ...number[]];

/** A canvas whose 2-D context writes down each drawing call. */
function recordingCanvas() {
  const calls: Call[] = [];
  // Colours and line width are plain properties: setting them leaves no entry in the log, so they
  // are checked on the context itself.
  const context = {
    lineWidth: 1,
    strokeStyle: '#000000',
    fillStyle: '#000000',
    clearRect: (...a: number[]) => calls.push(['clearRect', ...a]),
    beginPath: () => calls.push(['beginPath']),
    moveTo: (...a: number[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: number[]) => calls.push(['lineTo', ...a]),
    stroke: () => calls.push(['stroke']),
    fill: () => calls.push(['fill']),
  };
  const canvas: WaveCanvas & { calls: Call[]; context: typeof context } = {
    width: 300,
    height: 150,
    calls,
    context,
    getContext: () => context as unknown as WaveContext,
  };
  return canvas;
}

const WINDOW = { innerWidth: 360, innerHeight: 640 };

/** The wave value n (from 1) before any generator ends a cycle, all amplitudes 120 (r = 0.5). */
function expected(n: number): number {
  // The generators draw their first amplitude on creation, before the wave lowers any maximum,
  // hence 120 for all three: 0.5 × 150 × 0.4 + 150 × 0.6. The formula holds up to n = 99; at n =
  // 100 a generator of speed 0.02 starts a new cycle.
  const sine = (speed: number) => 120 * Math.sin(n * speed * Math.PI);
  return (sine(0.02) + sine(0.015) + sine(0.02)) / 3 + 320;
}

function lastPath(calls: Call[]): Call[] {
  // Each frame begins with clearRect, so cutting at the last one leaves the newest frame alone.
  return calls.slice(calls.map((c) => c[0]).lastIndexOf('clearRect'));
}

describe('the wave', () => {
  it('in a 360 × 640 window: surface 396 × 640, step 10, centre 320, line width 20 in the water colour', () => {
    const canvas = recordingCanvas();
    const olas = new Olas(canvas, WINDOW, steppedFrames(), () => 0.5);
    expect([canvas.width, canvas.height]).toEqual([396, 640]);
    // 1.1 × 360 is not exactly 396 in floating point. The canvas gets the truncated number while
    // the wave keeps the fraction, so later checks compare with olas.width.
    expect(olas.width).toBeCloseTo(396, 9);
    expect([olas.step, olas.centre]).toEqual([10, 320]);
    expect(canvas.calls[0]).toEqual(['clearRect', 0, 0, olas.width, 640]);
    expect(canvas.context.lineWidth).toBe(20);
    expect(canvas.context.strokeStyle).toBe('#1d96d3');
    expect(canvas.context.fillStyle).toBe('#1d96d3');
    // The buffer holds the first 40 values, nothing drawn yet.
    expect(Array.from(olas.points).map((v, k) => Math.abs(v - expected(k + 1)) < 1e-3)).toEqual(Array(40).fill(true));
    expect(canvas.calls).toHaveLength(1);
  });

  it('draws its first frame at once and one more on every frame: one closed path of 42 segments', () => {
    const canvas = recordingCanvas();
    const frames = steppedFrames();
    const olas = new Olas(canvas, WINDOW, frames, () => 0.5);
    olas.start();
    // The frame asks for its successor before it draws, so one request is already out when start
    // returns.
    expect(frames.requested).toBe(1);
    expect(olas.requestId).toBe(1);

    for (let frame = 1; frame <= 10; frame++) {
      const path = lastPath(canvas.calls);
      // After f frames the buffer holds values f + 1 to f + 40.
      const f = frame;
      expect(path[0]).toEqual(['clearRect', 0, 0, olas.width, 640]);
      expect(path[1]).toEqual(['beginPath']);
      expect(path[2][0]).toBe('moveTo');
      expect(path[2][1]).toBe(-5);
      expect(path[2][2]).toBeCloseTo(expected(f + 1), 3);
      const lines = path.filter((c) => c[0] === 'lineTo');
      // 39 lines join points 1 to 39, two run along the bottom corners and one returns to the left
      // edge at the height of the second point.
      expect(lines).toHaveLength(42);
      expect(lines.slice(0, 39).map((c) => c[1])).toEqual(Array.from({ length: 39 }, (_, k) => (k + 1) * 10));
      lines.slice(0, 39).forEach((c, k) => expect(c[2]).toBeCloseTo(expected(f + 2 + k), 3));
      expect(lines[39]).toEqual(['lineTo', olas.width, 640]);
      expect(lines[40]).toEqual(['lineTo', -5, 640]);
      expect(lines[41][1]).toBe(-5);
      expect(lines[41][2]).toBeCloseTo(expected(f + 2), 3);
      expect(path.slice(-2)).toEqual([['stroke'], ['fill']]);
      frames.step();
    }
    // One request from start and one from each of the ten steps; only the newest still waits.
    expect(frames.requested).toBe(11);
    expect(frames.pending.size).toBe(1);
  });

  it('the first cycle of each generator keeps its first draw; the middle line stays at the centre', () => {
    const canvas = recordingCanvas();
    const frames = steppedFrames();
    const olas = new Olas(canvas, WINDOW, frames, () => 0.5);
    olas.start();
    // 40 values at creation and 301 frames make 341, so the buffer ends with values 302 to 341,
    // past the first cycle of 100 or 134 values.
    for (let i = 0; i < 300; i++) {
      frames.step();
    }
    const values = Array.from(olas.points);
    // Later cycles: A (max 15) and B (max 5) at r = 0.5 give 12 and 4, C stays 120: the swell is
    // within (12 + 4 + 120) / 3 of the centre.
    expect(Math.max(...values.map((v) => Math.abs(v - 320)))).toBeLessThanOrEqual(136 / 3 + 1e-3);
    expect(frames.requested).toBe(301);
  });

  it('stops: the pending frame is cancelled and a late callback draws and asks nothing', () => {
    const canvas = recordingCanvas();
    const frames = steppedFrames();
    const olas = new Olas(canvas, WINDOW, frames, () => 0.5);
    olas.start();
    frames.step();
    frames.step();
    // Start asked for frame 1 and the two steps for 2 and 3. The callback is taken out before stop
    // so that it can still be called afterwards.
    const stale = frames.pending.get(3)!;
    olas.stop();
    expect(frames.cancelled).toEqual([3]);
    expect(olas.requestId).toBeNull();
    const drawn = canvas.calls.length;
    stale();
    frames.step();
    expect(canvas.calls).toHaveLength(drawn);
    expect(frames.requested).toBe(3);
    expect(frames.pending.size).toBe(0);
  });

  it('a canvas without a 2-D context still runs its frames without failing', () => {
    const frames = steppedFrames();
    const canvas: WaveCanvas = { width: 0, height: 0, getContext: () => null };
    const olas = new Olas(canvas, WINDOW, frames, () => 0.5);
    olas.start();
    frames.step();
    expect(frames.requested).toBe(2);
    olas.stop();
    expect(frames.pending.size).toBe(0);
  });
});
