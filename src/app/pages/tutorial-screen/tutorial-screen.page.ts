import { Component } from '@angular/core';

@Component({
  selector: 'app-tutorial-screen',
  templateUrl: './tutorial-screen.page.html',
  standalone: false,
})
export class TutorialScreenPage {}
