/*
 * Runs the location step as a plain function: a location state and the page's current camera and
 * address go in, the next ones come out. The cases cover a new position, a repeated one, and
 * states without a position.
 */
import { describe, expect, it } from 'vitest';
import { UserLocationInitial, UserLocationLoaded, UserLocationLoading } from '@/core/location/user-location-bloc';
import { initialCameraPosition, onLocationState } from './location-following';

const here = UserLocationLoaded({ latitude: -23.55, longitude: -46.63 }, 'Rua Quinze de Novembro');

describe('onLocationState', () => {
  it('fills the address and moves the camera for a new position', () => {
    const step = onLocationState(here, { camera: initialCameraPosition, address: 'digitado' });
    expect(step.address).toBe('Rua Quinze de Novembro');
    expect(step.camera.target).toEqual({ latitude: -23.55, longitude: -46.63 });
    expect([step.camera.zoom, step.moveTo]).toEqual([16, step.camera]);
  });

  it('keeps the typed text when the camera is the same, and refills an empty field', () => {
    // The first step yields the camera of the located state, so the calls below see an unchanged
    // camera and only the address field decides.
    const { camera } = onLocationState(here, { camera: initialCameraPosition, address: '' });
    expect(onLocationState(here, { camera, address: 'Rua Aug' }).address).toBe('Rua Aug');
    expect(onLocationState(here, { camera, address: '' }).address).toBe('Rua Quinze de Novembro');
  });

  // Without a position the address stays "x" and moveTo is undefined, so the map is not moved.
  it.each([UserLocationInitial(), UserLocationLoading()])('leaves the page as it is for %s', (state) => {
    expect(onLocationState(state, { camera: initialCameraPosition, address: 'x' })).toEqual({
      camera: initialCameraPosition,
      address: 'x',
      moveTo: undefined,
    });
  });
});
