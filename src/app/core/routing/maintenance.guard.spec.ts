/*
 * Checks both ways the maintenance guard reaches its answer: from a load status that is already
 * set, and from the first start-up event when there is none. Navigation is a mock, so a refusal
 * shows as a false answer together with a call of navigateRoot.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { MaintenanceGuard } from './maintenance.guard';

function setUp() {
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navController }] });
  return {
    guard: TestBed.inject(MaintenanceGuard),
    globals: TestBed.inject(Globals),
    events: TestBed.inject(Events),
    navController,
  };
}

describe('MaintenanceGuard', () => {
  it('allows at once in maintenance, and refuses to /home after a successful start', async () => {
    const { guard, globals, navController } = setUp();
    globals.setLoadStatus('maintenance');
    expect(guard.canActivate()).toBe(true);
    globals.setLoadStatus('success');
    expect(await guard.canActivate()).toBe(false);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['load:maintenance', true, false],
    ['load:success', false, true],
  ])('while the start is under way, decides on the first of the outcomes: %s', async (topic, allowed, redirected) => {
    const { guard, events, navController } = setUp();
    // Called before anything is published, because this call is what subscribes to the events.
    const decision = guard.canActivate() as Promise<boolean>;
    events.publish(topic);
    // The opposite outcome follows at once and must change nothing. After "load:maintenance", a
    // "load:success" that got through would show as a navigation in the last check.
    events.publish(topic === 'load:success' ? 'load:maintenance' : 'load:success');
    expect(await decision).toBe(allowed);
    expect(navController.navigateRoot.mock.calls.length > 0).toBe(redirected);
  });
});
