/*
 * Checks that a menu asked for too early waits: the first call stays pending until built() is
 * signalled and only then reaches the controller, while a later call goes straight to it.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { settle } from '../platform/testing/settle';
import { MainMenu } from './main-menu';

describe('MainMenu', () => {
  it('opens the menu asked for before it is built once it is on the page, and asks the root to build it', async () => {
    const opened: (string | undefined)[] = [];
    // push gives the new length, so the fake open records the id and resolves true in one step.
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async (id?: string) => opened.push(id) > 0 } }],
    });
    const menu = TestBed.inject(MainMenu);
    expect(menu.wanted()).toBe(false);

    const first = menu.open();
    await settle();
    expect(menu.wanted()).toBe(true);
    expect(opened).toEqual([]);

    menu.built();
    await expect(first).resolves.toBe(true);
    await expect(menu.open()).resolves.toBe(true);
    expect(opened).toEqual(['main-menu', 'main-menu']);
  });
});
