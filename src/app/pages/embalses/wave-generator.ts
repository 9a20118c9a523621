/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** One swell of the wave: a sine half-cycle pair whose amplitude is drawn afresh each cycle. */
export class WaveGenerator {
  variation = 0.4;
  max = 150;
  speed = 0.02;
  private phase = 0;
  private amplitude: number;

  constructor(private readonly random: RandomSource = Math.random) {
    this.amplitude = this.draw();
  }

  getAmp(): number {
    this.phase += this.speed;
    if (this.phase >= 2) {
      this.phase = 0;
      this.amplitude = this.draw();
    }
    return this.amplitude * Math.sin(this.phase * Math.PI);
  }

  /** An amplitude in [(1 − variation) × max, max). */
  private draw(): number {
    return this.random() * this.max * this.variation + this.max * (1 - this.variation);
  }
}
