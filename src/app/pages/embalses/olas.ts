import { RandomSource, WaveGenerator } from './wave-generator';

/** Animation frames: the web view's, or a test's that steps them by hand. */
export interface FrameSource {
  request(callback: () => void): number;
  cancel(id: number): void;
}

/** The part of a 2-D canvas context the wave draws with. */
export type WaveContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'fill' | 'lineWidth' | 'strokeStyle' | 'fillStyle'
>;

export interface WaveCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): WaveContext | null;
}

export interface WindowSize {
  innerWidth: number;
  innerHeight: number;
}

const POINTS = 40;
const WATER = '#1d96d3';

/** The web view's animation frames. */
export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The moving wave on the water's surface: three generators summed into a fixed buffer of 40 points,
 * shifted one place a frame and drawn as one filled path. Nothing is allocated per frame.
 */
export class Olas {
  /** The pending frame request, held so the wave can be stopped. */
  requestId: number | null = null;
  readonly width: number;
  readonly height: number;
  readonly step: number;
  readonly centre: number;
  private readonly buffer = new Float32Array(POINTS);
  private readonly generators: readonly [WaveGenerator, WaveGenerator, WaveGenerator];
  private readonly context: WaveContext | null;
  private running = false;

  constructor(
    canvas: WaveCanvas,
    size: WindowSize,
    private readonly frames: FrameSource,
    random: RandomSource = Math.random,
  ) {
    this.width = 1.1 * size.innerWidth;
    this.height = size.innerHeight;
    canvas.width = Math.trunc(this.width);
    canvas.height = Math.trunc(this.height);
    this.context = canvas.getContext('2d');
    this.context?.clearRect(0, 0, this.width, this.height);

    const a = new WaveGenerator(random);
    const b = new WaveGenerator(random);
    const c = new WaveGenerator(random);
    a.max = 15;
    b.max = 5;
    b.speed = 0.015;
    this.generators = [a, b, c];

    this.centre = 0.5 * this.height;
    this.step = Math.ceil(this.width / POINTS);
    for (let k = 0; k < POINTS; k++) {
      this.buffer[k] = this.nextValue();
    }
    if (this.context) {
      this.context.lineWidth = 20;
      this.context.strokeStyle = WATER;
      this.context.fillStyle = WATER;
    }
  }

  /** The current points, for a look from outside; the wave keeps drawing from its own buffer. */
  get points(): Float32Array {
    return this.buffer;
  }

  /** Draws the first frame at once, then one on every animation frame until stopped. */
  start(): void {
    if (this.running) {
      return;
    }
    this.running = true;
    this.frame();
  }

  stop(): void {
    this.running = false;
    if (this.requestId !== null) {
      this.frames.cancel(this.requestId);
      this.requestId = null;
    }
  }

  private readonly frame = (): void => {
    if (!this.running) {
      return;
    }
    this.requestId = this.frames.request(this.frame);
    const buffer = this.buffer;
    buffer.copyWithin(0, 1);
    buffer[POINTS - 1] = this.nextValue();

    const ctx = this.context;
    if (!ctx) {
      return;
    }
    ctx.clearRect(0, 0, this.width, this.height);
    ctx.beginPath();
    ctx.moveTo(-5, buffer[0]);
    for (let k = 1; k < POINTS; k++) {
      ctx.lineTo(k * this.step, buffer[k]);
    }
    ctx.lineTo(this.width, this.height);
    ctx.lineTo(-5, this.height);
    ctx.lineTo(-5, buffer[1]);
    ctx.stroke();
    ctx.fill();
  };

  private nextValue(): number {
    const [a, b, c] = this.generators;
    return (a.getAmp() + b.getAmp() + c.getAmp()) / 3 + this.centre;
  }
}
