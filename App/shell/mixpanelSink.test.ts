/*
 * Opens the sink against a mocked client and checks what reaches the library: constructor flags,
 * server address and event name. The mocked track rejects, so sending meets a failure without a
 * network.
 */
import { Mixpanel } from 'mixpanel-react-native';
import { openMixpanelSink } from './mixpanelSink';

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn().mockResolvedValue(undefined),
    setUseIpAddressForGeolocation: jest.fn(),
    track: jest.fn().mockRejectedValue(new Error('offline')),
  })),
}));

const MixpanelMock = jest.mocked(Mixpanel);
/**
 * The mocked constructor returns an object, so `new` yields that object and `results` holds it;
 * the last one belongs to the latest open.
 */
const instance = () => MixpanelMock.mock.results[MixpanelMock.mock.results.length - 1].value as jest.Mocked<Mixpanel>;

it.each([
  ['a server address of the build', '/mixpanel', '/mixpanel'],
  ["the service's own address when the build gives none", '', undefined],
])('starts the library in JavaScript mode, without automatic events or geolocation, with %s', async (_name, serverUrl, expected) => {
  await openMixpanelSink('project-token', serverUrl);
  expect(MixpanelMock).toHaveBeenLastCalledWith('project-token', false, false);
  expect(instance().init).toHaveBeenCalledWith(false, {}, expected);
  expect(instance().setUseIpAddressForGeolocation).toHaveBeenCalledWith(false);
});

it('hands an event over by its name alone, and a failed send stays inside', async () => {
  const sink = await openMixpanelSink('project-token', '');
  expect(() => sink.track('Start Check In')).not.toThrow();
  // Comparing the whole call list also rules out a second argument or a repeated send.
  expect(instance().track.mock.calls).toEqual([['Start Check In']]);
});
