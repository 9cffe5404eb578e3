/*
 * Checks the pager physics as plain calculations, without a scroller or DOM. Each test builds a
 * fresh helper, because the physics writes the last accepted offset into it and a shared one would
 * carry limits from test to test.
 */
import { describe, expect, it } from 'vitest';
import { OnlySwipeRightScrollPhysics, OnlySwipeRightScrollPhysicsHelper } from './only-swipe-right-scroll-physics';

/**
 * A position in a range of 0 to 780, which is two steps of 390.
 */
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 780 });

describe('OnlySwipeRightScrollPhysics', () => {
  it('refuses every move to a later page while forward moves are not allowed', () => {
    // lastOffset starts as null, so the first call cannot be refused and sets the limit to 390.
    // The move to 420 then returns 420 - 390 = 30 and leaves that limit alone.
    const state = new OnlySwipeRightScrollPhysicsHelper();
    const physics = new OnlySwipeRightScrollPhysics(state).applyTo();
    expect(physics.applyBoundaryConditions(at(390), 390)).toBe(0); // the first offset is taken
    expect(physics.applyBoundaryConditions(at(390), 420)).toBe(30); // refused whole
    expect(state.lastOffset).toBe(390);
  });

  it('lets moves back through and lowers the last offset', () => {
    // An accepted move back becomes the new limit: after 300, even a return to 390 would be
    // refused.
    const state = new OnlySwipeRightScrollPhysicsHelper();
    const physics = new OnlySwipeRightScrollPhysics(state);
    physics.applyBoundaryConditions(at(390), 390);
    expect(physics.applyBoundaryConditions(at(390), 300)).toBe(0);
    expect(state.lastOffset).toBe(300);
  });

  it('lets the owner move forward while it allows it, sharing the state across copies', () => {
    const state = new OnlySwipeRightScrollPhysicsHelper();
    const physics = new OnlySwipeRightScrollPhysics(state);
    physics.applyBoundaryConditions(at(0), 0);
    // The flag is set on the helper after the physics was built, and the copy from applyTo still
    // sees it. Without it, 390 > 0 would be refused.
    state.allowSwipeLeft = true;
    expect(physics.applyTo().applyBoundaryConditions(at(0), 390)).toBe(0);
    expect(state.lastOffset).toBe(390);
  });

  it.each([
    ['under the start', { pixels: 0, value: -10 }, -10],
    ['past the end', { pixels: 780, value: 800 }, 20],
    ['crossing the start', { pixels: 5, value: -10 }, -10],
  ])('clamps a move %s', (_label, { pixels, value }, refused) => {
    // The crossing row starts at 5 and aims for -10: only the 10 beyond the edge is refused, so
    // the pager still travels from 5 to 0.
    const state = new OnlySwipeRightScrollPhysicsHelper();
    state.allowSwipeLeft = true;
    expect(new OnlySwipeRightScrollPhysics(state).applyBoundaryConditions(at(pixels), value)).toBe(refused);
  });

  it('springs back into range, flings inside it, and stays still for a slow finger', () => {
    // The spring's velocity is min(0, 100) = 0. A speed of 0.001 is under the 0.02 tolerance, and
    // at offset 0 a backward fling has nowhere to go.
    const physics = new OnlySwipeRightScrollPhysics(new OnlySwipeRightScrollPhysicsHelper());
    expect(physics.createBallisticSimulation(at(800), 100)).toEqual({ kind: 'spring', from: 800, to: 780, velocity: 0 });
    expect(physics.createBallisticSimulation(at(300), -500)).toEqual({ kind: 'fling', from: 300, velocity: -500 });
    expect(physics.createBallisticSimulation(at(300), 0.001)).toBeNull();
    expect(physics.createBallisticSimulation(at(0), -500)).toBeNull();
  });
});
