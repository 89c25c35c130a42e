/*
 * Takes the binding flow from the camera to the signed-in state, mostly with the real AppProvider
 * and a test portal, while fakes stand in for the camera, storage, alerts and other device parts.
 * The helpers play the two sides: issueCode and portalForm act as the employee on the portal page,
 * openCamera and scan as the employee at the phone. A code has to be issued before it is scanned,
 * and confirmed on the portal before the app asks to be authorized. One group replaces the context
 * with a recording one, to check the order of the writes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProvider } from '@/app/AppProvider';
import { AuthScreen } from '@/binding/AuthScreen';
import { CAMERA_OFF_IN_SETTINGS } from '@/binding/CameraStep';
import { NOT_SAVED } from '@/binding/pinRules';
import {
  NOT_CONFIRMED,
  PLAIN_HTTP_REFUSED,
  SERVER_ERROR,
  UNREADABLE_CODE,
} from '@/binding/useBindingFlow';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakeEnv } from '@/platform/env/fake';
import { setFakeLifecycle } from '@/platform/lifecycle/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { useAppContext } from '@/state/AppContext';
import { AppGlobals } from '@/state/AppGlobals';
import { EmployeeDatabaseProvider } from '@/storage/EmployeeDatabaseProvider';
import { SettingsService } from '@/storage/SettingsService';

import { testPortalForFile } from '@test/portalForFile';
import { renderWithApp } from '@test/render';

import { MOBILE_APP_PAGE } from '../../devportal/areas/binding/pages';
import { encodeBindingCode } from '../../devportal/areas/binding/rules';

/**
 * Issuing and confirming must name the same employee; the tests then expect this number as the
 * user id in the app.
 */
const EMPLOYEE = 12;

const portal = testPortalForFile();
// The portal is shared by the whole file, so its request log is emptied first. Otherwise a count
// such as one PushDevice call would include calls of earlier tests.
beforeEach(async () => {
  await portal.clearRequests();
});

/**
 * Puts the context flag on screen as the text 'true' or 'false', so tests can wait for the sign-in
 * as they wait for any text.
 */
function SignedIn() {
  const { isAuthenticated } = useAppContext();
  return <Text testID="signed-in">{String(isAuthenticated)}</Text>;
}

/**
 * Resolves once the title of the binding screen is found, so a caller can press its button
 * straight away.
 */
async function renderBinding() {
  render(
    <EmployeeDatabaseProvider>
      <AppProvider>
        <AuthScreen />
        <SignedIn />
      </AppProvider>
    </EmployeeDatabaseProvider>,
  );
  await screen.findByText('Авторизация');
}

/**
 * Sends the fields as a browser form would, with numbers turned into strings, and returns the
 * answering page as text.
 */
const portalForm = (path: string, fields: Record<string, string | number>) =>
  fetch(portal.url + MOBILE_APP_PAGE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  }).then((r) => r.text());

/** The employee asks the portal page for a code; returns what the QR code shows. */
async function issueCode() {
  const page = await portalForm('/issue', { employee: EMPLOYEE });
  // The code is cut out of the page's HTML. If the page has no such field, the match is null and
  // the test stops here with an error.
  const qrText = /<textarea[^>]*>([^<]+)<\/textarea>/.exec(page)![1];
  const bindingId = Number(/name="binding" value="(\d+)"/.exec(page)![1]);
  return { qrText, bindingId };
}

async function pushDeviceCalls() {
  const requests = await portal.requests();
  // Calls are recognised by a part whose value ends in ':PushDevice'. Parts may have no value,
  // hence the optional call.
  return requests.filter((r) => r.parts.some((p) => p.value?.endsWith(':PushDevice')));
}

async function openCamera() {
  fireEvent.press(screen.getByText('Открыть камеру'));
  await screen.findByTestId('qr-scanner');
}

/**
 * The texts are delivered in one go, with no wait between them, as a camera does that keeps
 * reporting the code in view.
 */
async function scan(...texts: string[]) {
  await act(async () => {
    for (const text of texts) fakeCamera.scan(text);
  });
}

describe('AuthScreen', () => {
  it('binds the device: scan, confirmation on the portal, PIN, signed in', async () => {
    // The request is expected to join brand, device name and device id with spaces, and to send
    // uniqueId as imei.
    fakeDevice.set({
      brand: 'samsung',
      deviceName: 'Galaxy S21',
      deviceId: 'SM-G991B',
      uniqueId: 'inst-42',
    });
    const { qrText, bindingId } = await issueCode();
    await renderBinding();
    await openCamera();

    // The code stays in view: many reports arrive before the first one is handled.
    await scan(qrText, qrText, qrText);
    await screen.findByText('код подтверждения');
    const calls = await pushDeviceCalls();
    // Three reports of the same code must lead to one registration; a second one would carry
    // another request to the portal.
    expect(calls).toHaveLength(1);
    const fields = Object.fromEntries(calls[0].parts.map((p) => [p.name, p.value]));
    expect(fields).toMatchObject({ imei: 'inst-42', name: 'samsung Galaxy S21 SM-G991B' });
    // The token header must be absent from the registration call.
    expect(calls[0].headers.zrmmobileapptoken).toBeUndefined();
    // The pin sent to the portal is the code shown on the phone. The test reads it from the
    // request and then types it into the portal page, as the employee would.
    const code = fields.pin!;
    expect(screen.getByText(code)).toBeTruthy();

    await portalForm('/confirm', { employee: EMPLOYEE, binding: bindingId, code });
    fireEvent.press(screen.getByText('Авторизоваться'));
    await screen.findByPlaceholderText('Придумайте PIN-код');
    // The user id is already set at the PIN step, before the sign-in is complete.
    expect(AppGlobals.userId).toBe(EMPLOYEE);

    fireEvent.changeText(screen.getByPlaceholderText('Придумайте PIN-код'), '2468');
    fireEvent.changeText(screen.getByPlaceholderText('Подтвердите PIN-код'), '2468');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('true'));

    // A separate SettingsService reads the values back, so they cannot come from the state of the
    // provider's own instance.
    const settings = new SettingsService();
    const binding = await settings.GetAuthSettings();
    expect(binding?.EndpointBase).toBe(portal.url);
    expect(await settings.GetPin()).toBe('2468');
    expect((await settings.GetCommonSettings())?.UserId).toBe(EMPLOYEE);
    expect(fakeAlert.shown()).toHaveLength(0);
    // Notifications start with the new binding, not only at the next start of the app.
    await waitFor(async () => {
      // 'Upadate' is the method name as it goes over the wire and must be matched in this
      // spelling.
      const upadate = (await portal.requests()).find((r) =>
        r.parts[0]?.value?.endsWith(':Upadate'),
      );
      // The first part holds the method name, so slice(1) leaves the arguments; toEqual fixes
      // their order as well.
      expect(upadate?.parts.slice(1)).toEqual([
        { name: 'id', value: binding?.Key },
        { name: 'notificationToken', value: 'fake-push-token' },
      ]);
    });
  });

  it('without the confirmation on the portal goes back to step 1 with the alert', async () => {
    const { qrText } = await issueCode();
    await renderBinding();
    await openCamera();
    await scan(qrText);
    // The confirm request is left out on purpose here, so the portal has nothing to approve when
    // the button is pressed.
    fireEvent.press(await screen.findByText('Авторизоваться'));
    await screen.findByText('Открыть камеру');
    expect(fakeAlert.last()?.title).toBe(NOT_CONFIRMED);
    // The back arrow is missing only where there is no earlier step, which tells step 1 from the
    // later ones.
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('answers a code that is not a binding code with an alert and makes no request', async () => {
    await renderBinding();
    await openCamera();
    await scan('https://example.com/not-a-binding', 'garbage', 'more garbage');
    // Three unreadable texts arrive together, yet one alert is expected: the first must stop the
    // handling of the others.
    expect(fakeAlert.shown().map((a) => a.title)).toEqual([UNREADABLE_CODE]);
    // The camera waits until the message has been read, then scans again.
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    act(() => fakeAlert.press('OK'));
    await screen.findByTestId('qr-scanner');
    expect(await pushDeviceCalls()).toHaveLength(0);
  });

  it('a release build refuses a plain-HTTP portal before the key is sent', async () => {
    // Set before the scan, because the check happens when the code is handled.
    fakeEnv.setPlainHttpPortalAllowed(false);
    const { qrText } = await issueCode();
    // Guards the premise of the test: with a portal on HTTPS there would be nothing to refuse.
    expect(portal.url).toMatch(/^http:\/\//);
    await renderBinding();
    await openCamera();
    await scan(qrText, qrText);
    expect(fakeAlert.shown().map((a) => a.title)).toEqual([PLAIN_HTTP_REFUSED]);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    act(() => fakeAlert.press('OK'));
    // After this alert the flow returns to step 1, whereas an unreadable code leads back to the
    // scanner.
    await screen.findByText('Открыть камеру');
    expect(await pushDeviceCalls()).toHaveLength(0);
  });

  it('a registration that the portal refuses gives the server alert and step 1', async () => {
    // The code is well formed and names the running portal, but with a key the portal did not
    // issue. It therefore passes decoding, and the refusal comes from the portal's answer.
    const unknown = encodeBindingCode({
      Key: 'unknown-key-0000000000',
      Endpoint: portal.url,
      Pin: '123456',
    });
    await renderBinding();
    await openCamera();
    await scan(unknown);
    await screen.findByText('Открыть камеру');
    expect(fakeAlert.last()?.title).toBe(SERVER_ERROR);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('a portal that cannot be reached leaves the camera live and shows nothing', async () => {
    // Decodes like a valid code, but its endpoint is a local port where no portal runs, so the
    // request fails without any server answer. That case must stay apart from a refusal, which
    // raises an alert.
    const offline = encodeBindingCode({
      Key: 'some-key-000000000000',
      Endpoint: 'http://127.0.0.1:9',
      Pin: '123456',
    });
    await renderBinding();
    await openCamera();
    await scan(offline);
    await screen.findByTestId('qr-scanner');
    expect(fakeAlert.shown()).toHaveLength(0);
  });

  it('goes back from step 3 to the camera, and a new scan replaces the code', async () => {
    const first = await issueCode();
    await renderBinding();
    await openCamera();
    await scan(first.qrText);
    await screen.findByText('код подтверждения');
    fireEvent.press(screen.getByLabelText('Назад'));
    await screen.findByTestId('qr-scanner');
    // A fresh code is issued for the second scan, so the portal registers the device anew.
    const second = await issueCode();
    await scan(second.qrText);
    await screen.findByText('код подтверждения');
    const calls = await pushDeviceCalls();
    // Both scans registered the device, so the last call is the one that counts: its pin has to be
    // on screen, not that of the first.
    const lastPin = calls[calls.length - 1].parts.find((p) => p.name === 'pin')?.value;
    expect(screen.getByText(lastPin!)).toBeTruthy();
  });

  it('without camera permission asks for it, then offers the system settings', async () => {
    // The first value is the permission before asking, the second the answer to the request. One
    // request is expected, and its refusal leads to the settings button.
    fakeCamera.setPermission('undetermined', 'denied');
    await renderBinding();
    fireEvent.press(screen.getByText('Открыть камеру'));
    await screen.findByText('Нет доступа к камере');
    expect(fakeCamera.permissionRequests()).toBe(1);
    fireEvent.press(screen.getByText('Открыть настройки приложения'));
    expect(fakeCamera.settingsOpened()).toBe(1);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('refused earlier, says why, and the camera opens on the way back from the settings', async () => {
    // The third argument makes the difference between this test and the next Android one: with
    // false the screen explains the way through the settings, with true it asks once more.
    fakeCamera.setPermission('denied', 'denied', false);
    await renderBinding();
    fireEvent.press(screen.getByText('Открыть камеру'));
    expect(await screen.findByText(CAMERA_OFF_IN_SETTINGS)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Открыть настройки приложения'));
    expect(fakeCamera.settingsOpened()).toBe(1);

    // The order copies a real trip to the settings: the app goes away, the permission changes
    // meanwhile, and the return to active makes the screen look again.
    act(() => setFakeLifecycle('background'));
    fakeCamera.grantInSettings();
    act(() => setFakeLifecycle('active'));
    expect(await screen.findByTestId('qr-scanner')).toBeOnTheScreen();
  });

  it('refused once on Android, asks again on the next visit to the camera', async () => {
    fakeCamera.setPermission('denied', 'granted', true);
    await renderBinding();
    fireEvent.press(screen.getByText('Открыть камеру'));
    expect(await screen.findByTestId('qr-scanner')).toBeOnTheScreen();
    expect(fakeCamera.permissionRequests()).toBe(1);
    expect(screen.queryByText(CAMERA_OFF_IN_SETTINGS)).toBeNull();
  });
});

describe('Android’s Back during binding', () => {
  it('goes from step 3 to the camera and on to step 1, as the arrow does, then leaves the app', async () => {
    const { qrText } = await issueCode();
    await renderBinding();
    await openCamera();
    await scan(qrText);
    await screen.findByText('код подтверждения');

    act(() => void fakeBackButton.press());
    expect(await screen.findByTestId('qr-scanner')).toBeOnTheScreen();
    act(() => void fakeBackButton.press());
    expect(await screen.findByText('Открыть камеру')).toBeOnTheScreen();
    // The first two presses were used up by the flow, from step 3 to the camera and from there to
    // step 1, so the app has not been closed yet. The third finds no earlier step and closes it
    // once.
    expect(fakeBackButton.closedTimes()).toBe(0);
    act(() => void fakeBackButton.press());
    expect(fakeBackButton.closedTimes()).toBe(1);
  });
});

describe('saving the binding at step 4', () => {
  it('stores the binding, sets it, stores the PIN and signs in, each after the previous', async () => {
    const log: string[] = [];
    const writes: (() => void)[] = [];
    // Makes a write that logs its name when called and then stays pending. Its resolve function
    // waits in the writes list until the test releases it, which shows what the screen does
    // between two writes.
    const deferred = (name: string) => () =>
      new Promise<void>((resolve) => {
        log.push(name);
        writes.push(resolve);
      });
    // The replacements are set on a real instance and hide its class methods of the same name; the
    // remaining methods work as usual.
    const settingsService = Object.assign(new SettingsService(), {
      SetAuthSettings: deferred('store AuthSettings'),
      SetPin: deferred('store Pin'),
      // Finishes at once, because this write belongs to the confirmation and not to the sequence
      // held back at step 4.
      SetCommonSettings: async () => {
        log.push('store CommonSettings');
      },
    });
    // Any object is logged as 'binding' whatever it holds, other values as they are, which gives
    // entries such as 'setIsAuthenticated(true)'.
    const record = (name: string) => (value: unknown) =>
      log.push(`${name}(${typeof value === 'object' ? 'binding' : value})`);
    // These setters record and change nothing, so authSettings stays null and isAuthenticated
    // false during the whole test.
    const context = {
      authSettings: null,
      isAuthenticated: false,
      settingsService,
      setAuthSettings: record('setAuthSettings'),
      setCommonSettings: record('setCommonSettings'),
      setIsAuthenticated: record('setIsAuthenticated'),
    };

    const { qrText, bindingId } = await issueCode();
    renderWithApp(<AuthScreen />, { context });
    await openCamera();
    await scan(qrText);
    await screen.findByText('код подтверждения');
    const calls = await pushDeviceCalls();
    const code = calls[0].parts.find((p) => p.name === 'pin')!.value!;
    await portalForm('/confirm', { employee: EMPLOYEE, binding: bindingId, code });
    fireEvent.press(screen.getByText('Авторизоваться'));
    await screen.findByPlaceholderText('Придумайте PIN-код');
    // The common settings are stored and set as soon as the portal confirms, before a PIN is
    // chosen.
    expect(log).toEqual(['store CommonSettings', 'setCommonSettings(binding)']);
    // Emptied in place, since the recording functions hold on to this same array.
    log.length = 0;

    fireEvent.changeText(screen.getByPlaceholderText('Придумайте PIN-код'), '13579');
    fireEvent.changeText(screen.getByPlaceholderText('Подтвердите PIN-код'), '13579');
    fireEvent.press(screen.getByText('Сохранить'));
    // Only the first write has started. Had the screen not waited for it, further entries would
    // follow here.
    await waitFor(() => expect(log).toEqual(['store AuthSettings']));
    // Releases the oldest pending write; act lets the steps that waited for it run before the log
    // is compared.
    await act(async () => writes.shift()!());
    expect(log).toEqual(['store AuthSettings', 'setAuthSettings(binding)', 'store Pin']);
    await act(async () => writes.shift()!());
    expect(log).toEqual([
      'store AuthSettings',
      'setAuthSettings(binding)',
      'store Pin',
      'setIsAuthenticated(true)',
    ]);
  });
});

describe('a binding the phone could not store', () => {
  it('says so and stays at step 4, and a second try that is kept signs in', async () => {
    const { qrText, bindingId } = await issueCode();
    await renderBinding();
    await openCamera();
    await scan(qrText);
    await screen.findByText('код подтверждения');
    const code = (await pushDeviceCalls())[0].parts.find((p) => p.name === 'pin')!.value!;
    await portalForm('/confirm', { employee: EMPLOYEE, binding: bindingId, code });
    fireEvent.press(screen.getByText('Авторизоваться'));
    await screen.findByPlaceholderText('Придумайте PIN-код');

    // Writes start to fail only now, after the confirmation, so that the failure strikes the
    // saving at step 4.
    fakeSecureStore.failWrites();
    fireEvent.changeText(screen.getByPlaceholderText('Придумайте PIN-код'), '2468');
    fireEvent.changeText(screen.getByPlaceholderText('Подтвердите PIN-код'), '2468');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText(NOT_SAVED)).toBeOnTheScreen();
    expect(screen.getByTestId('signed-in')).toHaveTextContent('false');
    expect(screen.getByPlaceholderText('Придумайте PIN-код')).toBeOnTheScreen();

    fakeSecureStore.failWrites(false);
    // The fields are not filled in again: the PIN typed before the failure must still be there for
    // the second try.
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('true'));
    expect(await new SettingsService().GetPin()).toBe('2468');
  });
});
