import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppStrings } from '../../config/app-strings';
import { ParamsService } from '../../services/params.service';

export interface TutorialSlide {
  image: string;
  lines: string[];
  link: 'SALTAR' | 'ENTRAR';
}

const S = AppStrings;

/** The eight slides of the tutorial: an image, two or three heading lines and the link that ends it. */
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  { image: 'assets/slides/demo01.png', lines: [S.tutorial_subtitle_slide1a, ' ' + S.tutorial_subtitle_slide1b], link: 'SALTAR' },
  { image: 'assets/slides/demo02.png', lines: [S.tutorial_subtitle_slide2a, S.tutorial_subtitle_slide2b], link: 'SALTAR' },
  { image: 'assets/slides/demo03.png', lines: [S.tutorial_subtitle_slide3a, S.tutorial_subtitle_slide3b], link: 'SALTAR' },
  { image: 'assets/slides/demo04.png', lines: [S.tutorial_subtitle_slide4a, S.tutorial_subtitle_slide4b], link: 'SALTAR' },
  {
    image: 'assets/slides/demo05.png',
    lines: [S.tutorial_subtitle_slide5a, S.tutorial_subtitle_slide5b, S.tutorial_subtitle_slide5c],
    link: 'SALTAR',
  },
  { image: 'assets/slides/demo06.png', lines: [S.tutorial_subtitle_slide6a, S.tutorial_subtitle_slide6b], link: 'SALTAR' },
  { image: 'assets/slides/demo07.png', lines: [S.tutorial_subtitle_slide7a, S.tutorial_subtitle_slide7b], link: 'SALTAR' },
  { image: 'assets/slides/demo08.png', lines: [S.tutorial_subtitle_slide8a, S.tutorial_subtitle_slide8b], link: 'ENTRAR' },
];

/** Second screen of the first-start road. */
@Component({
  selector: 'app-tutorial-screen',
  templateUrl: './tutorial-screen.page.html',
  styleUrls: ['./tutorial-screen.page.css'],
  standalone: false,
})
export class TutorialScreenPage {
  private readonly paramsService = inject(ParamsService);
  private readonly navCtrl = inject(NavController);

  protected readonly appStrings = AppStrings;
  readonly slides = TUTORIAL_SLIDES;

  /** Stores `tutorialComplete`, then opens the login page as the new root; a failed write keeps the tutorial. */
  async finish(): Promise<void> {
    try {
      await this.paramsService.setParametro('tutorialComplete', true);
    } catch {
      return;
    }
    await this.navCtrl.navigateRoot('/login');
  }
}
