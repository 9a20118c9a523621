import { AfterViewInit, Directive, ElementRef, inject, OnDestroy } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonTabs, ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';

/**
 * Tab shells re-enter their visible tab. Ionic runs a tab page's `ionViewWillEnter` only when the
 * tab itself changes, not when the whole shell is shown again (back from a page opened forward, or
 * reached again by a bar). A shell adopts this in its template, once:
 *
 *   <ion-tabs appTabsReentry>
 *
 * (and imports `TabsReentryDirective` in its module). Each showing of the shell then runs the visible
 * tab's `ionViewWillEnter` exactly once: by Ionic when that showing also switches (or first opens) the
 * tab, by this directive otherwise.
 */
@Directive({ selector: 'ion-tabs[appTabsReentry]', standalone: true })
export class TabsReentryDirective implements AfterViewInit, OnDestroy {
  private readonly tabs = inject(IonTabs);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly router = inject(Router);

  private shell: HTMLElement | null = null;
  private shown = false;
  private navigation = 0;
  /** The navigation in which the tab outlet last changed its page: that showing needs nothing from us. */
  private tabChangedIn = -1;
  /** The tab view last entered; the outlet re-entering the same one runs no view-enter of its own. */
  private tabView: unknown = null;
  private readonly subscriptions = new Subscription();

  ngAfterViewInit(): void {
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.navigation = event.id;
        }
      }),
    );
    const outlet = this.tabs.outlet;
    if (outlet) {
      this.subscriptions.add(
        outlet.stackWillChange.subscribe(({ enteringView }: { enteringView: unknown }) => {
          if (enteringView !== this.tabView) {
            this.tabView = enteringView;
            this.tabChangedIn = this.navigation;
          }
        }),
      );
    }
    // The shell's page element, the one its router outlet holds: Ionic fires the shell's view-enter there.
    this.shell = pageOf(this.host.nativeElement);
    this.shell?.addEventListener('ionViewWillEnter', this.onShellWillEnter);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.shell?.removeEventListener('ionViewWillEnter', this.onShellWillEnter);
  }

  private readonly onShellWillEnter = (event: Event): void => {
    if (event.target !== this.shell) {
      return;
    }
    // The first showing opens its tab through the outlet, which runs the tab's own view-enter.
    if (!this.shown) {
      this.shown = true;
      return;
    }
    if (this.tabChangedIn === this.navigation) {
      return;
    }
    const outlet = this.tabs.outlet;
    if (outlet?.isActivated) {
      (outlet.component as Partial<ViewWillEnter>).ionViewWillEnter?.();
    }
  };
}

function pageOf(el: HTMLElement): HTMLElement | null {
  let page = el.parentElement;
  while (page && page.parentElement?.tagName !== 'ION-ROUTER-OUTLET') {
    page = page.parentElement;
  }
  return page;
}
