/*
 * Registers the phone's start services against a fake audio module and checks the one mode it
 * recorded.
 */
import type * as FakeAudio from '../../__mocks__/expo-audio';
import { registerStartServices } from '../app_start';
import { startServices } from './start_services';

const { fakeAudio } = require('expo-audio') as typeof FakeAudio;

it('on a phone, the start lets spoken replies play with the silent switch on', () => {
  // Emptied in place, since the fake keeps this array.
  fakeAudio.modes.length = 0;
  registerStartServices(startServices);
  expect(fakeAudio.modes).toEqual([{ playsInSilentMode: true }]);
});
