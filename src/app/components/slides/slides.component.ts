import { AfterContentInit, ChangeDetectorRef, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild } from '@angular/core';

const DRAG_THRESHOLD_PX = 5;

/**
 * A horizontal slider with a pager: slides are the projected elements with the class "app-slide";
 * the user swipes (touch, wheel or mouse drag) and each slide snaps into place.
 */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.component.html',
  styleUrls: ['./slides.component.css'],
  standalone: false,
})
export class SlidesComponent implements AfterContentInit, OnDestroy {
  /** Shown under the slides; off for a bare carousel. */
  @Input() pager = true;

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  current = 0;
  dots: number[] = [];

  private observer?: MutationObserver;
  private drag?: { x: number; left: number; captured: boolean };

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngAfterContentInit(): void {
    this.countSlides();
    this.observer = new MutationObserver(() => this.zone.run(() => this.countSlides()));
    this.observer.observe(this.track.nativeElement, { childList: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  onScroll(): void {
    const el = this.track.nativeElement;
    const index = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
    if (index !== this.current) {
      this.current = index;
      this.cdr.markForCheck();
    }
  }

  goTo(index: number): void {
    const el = this.track.nativeElement;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'auto' });
    this.current = index;
  }

  // A mouse has no swipe of its own: dragging moves the track, and the snap settles it on release.
  onPointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse') {
      return;
    }
    this.drag = { x: event.clientX, left: this.track.nativeElement.scrollLeft, captured: false };
  }

  onPointerMove(event: PointerEvent): void {
    if (!this.drag) {
      return;
    }
    const moved = event.clientX - this.drag.x;
    // Captured only once it is a drag, so that a plain click still reaches the link under the pointer;
    // from then on the release comes back to the track even when the pointer leaves it.
    if (!this.drag.captured && Math.abs(moved) > DRAG_THRESHOLD_PX) {
      this.drag.captured = true;
      this.track.nativeElement.setPointerCapture?.(event.pointerId);
    }
    this.track.nativeElement.scrollLeft = this.drag.left - moved;
  }

  onPointerUp(event: PointerEvent): void {
    if (!this.drag) {
      return;
    }
    const el = this.track.nativeElement;
    const moved = event.clientX - this.drag.x;
    const start = el.clientWidth > 0 ? Math.round(this.drag.left / el.clientWidth) : 0;
    this.drag = undefined;
    const step = Math.abs(moved) > el.clientWidth / 5 ? (moved < 0 ? 1 : -1) : 0;
    this.goTo(Math.max(0, Math.min(this.dots.length - 1, start + step)));
  }

  private countSlides(): void {
    const count = this.track.nativeElement.querySelectorAll(':scope > .app-slide').length;
    if (count !== this.dots.length) {
      this.dots = Array.from({ length: count }, (_, i) => i);
      this.cdr.markForCheck();
    }
  }

  get element(): HTMLElement {
    return this.host.nativeElement;
  }
}
