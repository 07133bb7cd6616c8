/*
 * Tests the notification switch without a screen: each case signs a member in with a stored
 * setting, toggles, and compares four things that can differ, namely the switch, the request
 * bodies, the saved profile and the push topic. The switch moves at once, while the profile and
 * topic follow only a save the backend accepted.
 */
import { ViewState } from '@/core/enums/view_state';
import { FakePresenter } from '@/test_support/fake_presenter';
import { ok, refused } from '@/test_support/fake_database';
import { GENERAL_TOPIC } from '@/core/constants/push_topics';
import { DEVICE_ID, PUSH_TOKEN, signedInMember } from '@/test_support/account_fixtures';
import { AccountViewModel } from './account_view_model';

let presenter: FakePresenter;

beforeEach(() => {
  presenter = new FakePresenter();
});

/**
 * Prepares a session whose profile holds the given setting and whose backend gives the same reply
 * to every toggle.
 */
async function menu(notification: string | null, reply = ok()) {
  const session = await signedInMember(
    presenter,
    { notification },
    {
      '/notification/on/off': reply,
    },
  );
  // Drops whatever signing in recorded, so the expected lists below hold only the toggles' topic
  // calls.
  session.ports.push.calls.length = 0;
  // Makes a further view model over the same session, as when the menu is opened again.
  const build = () =>
    new AccountViewModel(session.backend.db, session.auth, session.ports.push, presenter);
  return { ...session, build, model: build() };
}

const bodies = (session: Awaited<ReturnType<typeof menu>>) =>
  session.backend.requests.map((request) => request.body);

describe('AccountViewModel', () => {
  // Only the exact string '1' counts as on; 'true', an empty string and null all start the switch
  // off.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [null, false],
  ])('a profile whose notification is %p starts the switch on: %p', async (stored, on) => {
    const { model } = await menu(stored);
    expect(model.isNotificationOn).toBe(on);
  });

  it('without a profile the switch starts off', async () => {
    const session = await menu('1');
    session.auth.userProfile = null;
    // A new model is built because the first one read its starting position while the profile was
    // still there.
    expect(session.build().isNotificationOn).toBe(false);
  });

  it('off sends 0 with empty token and id; on sends the push token and device id AuthService obtained', async () => {
    const session = await menu('1');
    const { model, ports, auth } = session;
    expect([auth.fcmToken, auth.deviceId]).toEqual([PUSH_TOKEN, DEVICE_ID]);

    // Starting from '1', the first toggle sends 0 with both identifiers blank, and the second
    // sends 1 with the real pair.
    await model.toggleNotification();
    expect(model.isNotificationOn).toBe(false);
    expect(auth.userProfile?.notification).toBe('0');
    await model.toggleNotification();

    expect(bodies(session)).toEqual([
      { notification: 0, fcm_token: '', device_id: '' },
      { notification: 1, fcm_token: PUSH_TOKEN, device_id: DEVICE_ID },
    ]);
    expect(ports.push.calls).toEqual([
      `unsubscribe:${GENERAL_TOPIC}`,
      `subscribe:${GENERAL_TOPIC}`,
    ]);
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([]);
  });

  it('a saved choice is in the profile, so a menu built again starts where it was left', async () => {
    const session = await menu('1');
    const redraws = jest.fn();
    // Subscribed to the shared profile and not to the model, since other screens learn of the
    // saved choice through it.
    session.auth.profile.subscribe(redraws);
    await session.model.toggleNotification();
    expect(redraws).toHaveBeenCalled();
    expect(session.build().isNotificationOn).toBe(false);
  });

  it('the menu gone before the reply: the profile and the topic still follow the saved choice', async () => {
    const session = await menu('0');
    // Not awaited yet, so the model is disposed while its save is still under way; the saved
    // choice belongs to the member and outlives the menu.
    const saving = session.model.toggleNotification();
    session.model.dispose();
    await saving;
    expect(session.auth.userProfile?.notification).toBe('1');
    expect(session.ports.push.calls).toEqual([`subscribe:${GENERAL_TOPIC}`]);
  });

  it('a refused switch shows the backend text, keeps the new position and changes no topic', async () => {
    const session = await menu('1', refused('Notifications are paused for your account.'));
    const { model, ports, auth } = session;
    await model.toggleNotification();

    expect(model.isNotificationOn).toBe(false);
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([
      { kind: 'signUpError', message: 'Notifications are paused for your account.' },
    ]);
    expect(ports.push.calls).toEqual([]);
    // The switch now reads off while the profile still says '1', because a refused save is not
    // written to it.
    expect(auth.userProfile?.notification).toBe('1');
  });

  it('two quick taps send two saves, the second with the flag turned back', async () => {
    const session = await menu('1');
    const { model } = session;
    // Both calls start before either reply is in. The first turns 1 to 0 and the second turns it
    // back to 1, which works only because the flag flips before the save is awaited.
    await Promise.all([model.toggleNotification(), model.toggleNotification()]);
    expect(bodies(session).map((body) => body?.notification)).toEqual([0, 1]);
    expect(model.isNotificationOn).toBe(true);
    expect(session.auth.userProfile?.notification).toBe('1');
  });

  it('a push service that fails on the topic is not shown; the choice stays saved', async () => {
    const session = await menu('0');
    // Replaced on this session's fake alone. The toggle must still resolve, as a rejection passed
    // on would fail the await below.
    session.ports.push.subscribeToTopic = () => Promise.reject(new Error('hub unreachable'));
    await session.model.toggleNotification();
    expect(presenter.shown).toEqual([]);
    expect(session.auth.userProfile?.notification).toBe('1');
  });
});
