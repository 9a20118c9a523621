/*
 * Checks that the built signal turns true on the first enabling and stays so, while every switch
 * reaches the menu controller with the menu's id. A spy stands in for Ionic's controller.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { SideMenuService } from './side-menu.service';

describe('SideMenuService', () => {
  const setup = () => {
    const menuCtrl = { enable: vi.fn(async () => undefined) };
    // The stub has to be registered before the service is injected, because the service fetches
    // MenuController while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menuCtrl }] });
    return { menuCtrl, menu: TestBed.inject(SideMenuService) };
  };

  it('builds the content on the first enabling and keeps it when disabled again', async () => {
    const { menuCtrl, menu } = setup();
    expect(menu.built()).toBe(false);
    await menu.enable(true);
    expect(menu.built()).toBe(true);
    expect(menuCtrl.enable).toHaveBeenLastCalledWith(true, 'contratos-menu');
    await menu.enable(false);
    expect(menu.built()).toBe(true);
    expect(menuCtrl.enable).toHaveBeenLastCalledWith(false, 'contratos-menu');
  });

  it('a log-out before any login disables the menu without building it', async () => {
    const { menuCtrl, menu } = setup();
    await menu.enable(false);
    // Disabling never writes the signal, so it keeps its initial false.
    expect(menu.built()).toBe(false);
    expect(menuCtrl.enable).toHaveBeenCalledWith(false, 'contratos-menu');
  });
});
