import { InjectionToken } from '@angular/core';

import { browserFrames, FrameSource } from './olas';
import { RandomSource } from './wave-generator';

/** Where the wave takes its animation frames from. */
export const WAVE_FRAMES = new InjectionToken<FrameSource>('WAVE_FRAMES', { factory: () => browserFrames });

/** Where the wave takes its random amplitudes from. */
export const WAVE_RANDOM = new InjectionToken<RandomSource>('WAVE_RANDOM', { factory: () => Math.random });
