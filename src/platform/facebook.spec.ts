/*
 * Exercises the device login against a fake plugin, so no native code runs. Tests compare both the
 * options the plugin was given and the reply after translation. An incomplete login resolves as
 * 'unknown', whereas a plugin failure or a profile without id has to reject.
 */
import { DeviceFacebookLogin } from './facebook';

/** The native login plugin, replaced by a fake that records what it is asked. */
function fakePlugin(login: () => Promise<unknown>, profile: () => Promise<unknown> = async () => ({ id: '1001' })) {
  const calls: unknown[] = [];
  const plugin = {
    // The comma expression records the call first and then returns the reply's promise, so a call
    // that rejects still leaves its entry.
    login: (options: unknown) => (calls.push(['login', options]), login()),
    getProfile: (options: unknown) => (calls.push(['getProfile', options]), profile()),
  };
  return { device: new DeviceFacebookLogin(plugin as never), calls };
}

describe('DeviceFacebookLogin', () => {
  it('logs in through the native plugin and hands on its user and token', async () => {
    const { device, calls } = fakePlugin(async () => ({ accessToken: { token: 'native-token', userId: '1001' } }));
    expect(await device.login(['public_profile', 'email'])).toEqual({
      status: 'connected',
      authResponse: { userID: '1001', accessToken: 'native-token' },
    });
    expect(calls).toEqual([['login', { permissions: ['public_profile', 'email'] }]]);
  });

  it.each([
    ['no token (a cancelled login)', { accessToken: null }],
    ['a token without user', { accessToken: { token: 't' } }],
  ])('%s is not connected', async (_label, reply) => {
    // A token without its user id counts as no login: both are needed to fill `authResponse`.
    const { device } = fakePlugin(async () => reply);
    expect(await device.login(['email'])).toEqual({ status: 'unknown' });
  });

  it('a failed login fails', async () => {
    const { device } = fakePlugin(async () => Promise.reject(new Error('refused')));
    await expect(device.login(['email'])).rejects.toThrow('refused');
  });

  it('asks the profile with the fields of the Graph path', async () => {
    const profile = { id: '1001', email: 'awa.fb@merkano.test', first_name: 'Awa', last_name: 'Faye' };
    const { device, calls } = fakePlugin(
      async () => ({}),
      async () => profile,
    );
    // The id in the path has no effect here; the six names after `fields=` are what reaches the
    // plugin, as a list.
    expect(await device.api('/1001/?fields=id,email,first_name,last_name,picture,gender', ['public_profile'])).toEqual(profile);
    expect(calls).toEqual([['getProfile', { fields: ['id', 'email', 'first_name', 'last_name', 'picture', 'gender'] }]]);
  });

  it.each([
    ['a refused profile', async () => Promise.reject(new Error('no'))],
    ['a profile without id', async () => ({ email: 'x@y.z' })],
  ])('%s fails', async (_label, profile) => {
    const { device } = fakePlugin(async () => ({}), profile);
    // Accepts any rejection, since one case fails inside the plugin and the other in the id check
    // made on its reply.
    await expect(device.api('/1/?fields=id', [])).rejects.toBeTruthy();
  });
});
