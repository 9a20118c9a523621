import { Component, Input } from '@angular/core';

/**
 * A form's send button, centred under its fields: it submits the form it stands in (the page handles
 * `ngSubmit`), so it has no handler of its own.
 */
@Component({
  selector: 'app-boton-enviar',
  templateUrl: './boton-enviar.component.html',
  styles: ':host { display: block; }',
  standalone: false,
})
export class BotonEnviarComponent {
  /** The button's text, as the page shows it. */
  @Input({ required: true }) texto!: string;
}
