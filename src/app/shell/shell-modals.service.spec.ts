/*
 * Checks the sign-in opening of the real service against a fake modal controller: when its promise
 * resolves, how overlapping calls share one modal, and what a failed creation leads to.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ModalControllerFake } from '../../testing/modal-controller.fake';
import { shellTestProviders } from '../../testing/shell-test-providers';
import { LoginComponent } from '../account/login/login.component';
import { ShellModalsService } from './shell-modals.service';

function setUp() {
  // The real service is registered last so that it wins over an earlier provider for the same
  // token.
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(), { provide: ShellModalsService, useClass: ShellModalsService }],
  });
  return {
    modals: TestBed.inject(ShellModalsService),
    controller: TestBed.inject(ModalController) as unknown as ModalControllerFake,
  };
}

describe('ShellModalsService.openLogin', () => {
  it('opens the sign-in modal without inputs and resolves only once it has closed', async () => {
    const { modals, controller } = setUp();
    let resolved = false;
    const opened = modals.openLogin().then(() => (resolved = true));
    // The sign-in component is loaded by a dynamic import, which takes an unknown number of turns,
    // so the test polls for the modal.
    await vi.waitFor(() => expect(controller.created[0]?.presented).toBe(true));
    expect(controller.created[0].options).toEqual({ component: LoginComponent });
    // Gives a promise that resolves too early the chance to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(resolved).toBe(false);
    await controller.dismiss();
    await opened;
    expect(resolved).toBe(true);
  });

  it('a second opening while the modal is up shows no second modal, and waits for the same one', async () => {
    const { modals, controller } = setUp();
    const first = modals.openLogin();
    // Called before the first modal exists, while the third call comes once it is up; both must
    // join the first.
    const second = modals.openLogin();
    await vi.waitFor(() => expect(controller.created[0]?.presented).toBe(true));
    const third = modals.openLogin();
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.created).toHaveLength(1);
    await controller.dismiss();
    await Promise.all([first, second, third]);
    // once closed, the next opening shows it again
    void modals.openLogin();
    await vi.waitFor(() => expect(controller.created[1]?.presented).toBe(true));
  });

  it('resolves at once when the modal cannot open', async () => {
    const { modals, controller } = setUp();
    controller.failCreate = true;
    // Keeps the error that the service logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(modals.openLogin()).resolves.toBeUndefined();
    expect(controller.created).toEqual([]);
  });
});
