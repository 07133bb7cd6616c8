/*
 * Checks the Arabic wording the member gets from three places: failed results of ApiServices, the
 * presenter's general sentence and the question asked by LocationService. The requests go over
 * HTTP to a local recording server, shared by the tests and closed at the end, while the presenter
 * and the geolocation are fakes that can be inspected.
 */
import { showArabicInEachTest } from '@/test_support/arabic';
/** @jest-environment node */
import { createLogger } from '@/core/logging/logger';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { nodeFetch } from '@/test_support/node_fetch';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { ApiServices } from './api_services';
import { LocationService } from './location_service';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
showArabicInEachTest();

const api = () =>
  new ApiServices(createLogger('ApiServices'), {
    fetch: nodeFetch,
    timeoutMs: 5000,
    // Requests are made as for a member without a session.
    accessToken: () => null,
  });

describe('what the services tell the member in Arabic', () => {
  // A failure comes back as a resolved value with success false, not as a rejection. The first row
  // also shows that the backend's own text, "boom", gives way to the translated one.
  it.each([
    ['a 500', { status: 500, body: { success: false, error: 'boom' } }, 'خطأ في الخادم'],
    ['a 404', { status: 404 }, 'خطأ في الشبكة'],
    ['a body that is not JSON', { body: '<html>hi</html>' }, 'ردّ غير متوقّع من الخادم'],
  ])('%s fails with an Arabic message', async (_, reply, message) => {
    server.reply(reply);
    await expect(api().get(`${server.url}/api/profile`)).resolves.toMatchObject({
      success: false,
      error: message,
    });
  });

  it('a dialog without a message of its own reads the general sentence in Arabic', async () => {
    const presenter = new FakePresenter();
    await presenter.showDialog('signUpError', null);
    expect(presenter.shown).toEqual([
      { kind: 'signUpError', message: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' },
    ]);
    // The constant itself stays English, so the Arabic above comes from the moment of showing.
    expect(GENERAL_FAILURE).toBe('Something went wrong. Please try again.');
  });

  it('asks in Arabic to turn the location service on', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.serviceEnabled = false;
    const presenter = new FakePresenter();
    // Both ports are passed in, so the registry is not needed. With the service switched off,
    // checkGpsService gets past its early return and asks.
    await new LocationService(
      () => geolocation,
      () => presenter,
    ).checkGpsService();
    expect(presenter.shown).toMatchObject([
      {
        kind: 'confirmation',
        confirmation: {
          title: 'خدمة الموقع متوقفة',
          message: 'يرجى تشغيل خدمة الموقع (GPS)',
          confirmLabel: 'تشغيل',
          cancelLabel: 'تخطٍّ',
        },
      },
    ]);
  });
});
