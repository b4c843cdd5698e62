// The journeys, one per start of the app, each starting from what the one before left in the app's
// storage and key store: a first start signs in, checks a vehicle in and switches to Khmer; the second
// start finds the sign-in and Khmer remembered and goes back to English; a start after the key store
// lost its key asks for a fresh sign-in, which then signs out.
(function (global) {
  const host = global.__nativeCheckHost;
  const kit = host.kit;
  const screen = host.screen;
  const whenShown = kit.whenShown;
  const data = host.config.journeyData;
  const dashboard = function (count) { return [data.lotName, String(count)]; };

  function signIn() {
    return [
      whenShown('type the phone number', ['Welcome', 'LOGIN'], function () {
        kit.typeInto('Phone Number', data.typedPhone);
      }),
      {
        name: 'the field shows the number grouped; press LOGIN',
        ready: function () { return kit.inputLabelled('Phone Number').props.text === data.phoneShown; },
        expected: function () { return 'the phone field to show "' + data.phoneShown + '", not "' + kit.inputLabelled('Phone Number').props.text + '"'; },
        act: function () { screen.press('LOGIN'); },
      },
      whenShown('type the code sent by SMS', ['Verification Code'], function () {
        // The next cell takes the focus after each digit, as the app moves it.
        kit.typeInto('Code digit 1 of ' + data.code.length, data.code);
      }),
    ];
  }
  function signOut() {
    return [
      whenShown('open the settings', dashboard(data.parkedAtStart + 1), function () { screen.press('Settings'); }),
      whenShown('press Sign Out', ['Sign Out'], function () { screen.press('Sign Out'); }),
      kit.dialogShown('Oops.', 'Are you sure you want to logout?', 'Yes'),
      whenShown('the login screen again', ['Welcome', 'Phone Number', 'LOGIN']),
    ];
  }

  host.journeys.firstStart = host.startup.steps('login screen', ['Welcome', 'Phone Number', 'LOGIN']).concat(signIn(), [
    whenShown('the dashboard with the lot\'s count; press IN', dashboard(data.parkedAtStart), function () {
      screen.press('IN');
    }),
    whenShown('the hardware scanner reads the entry code', [data.cameraRefused], function () {
      host.input.scan(data.entryPayload, function () {});
    }),
    whenShown('the stay to check in; press Check In', [data.location, 'Check In'], function () {
      screen.press('Check In');
    }),
    kit.dialogShown('Check in successful', data.licenseNumber + ' can now enter the parking lot.', 'OK'),
    whenShown('the dashboard counts the vehicle; open the settings', dashboard(data.parkedAtStart + 1), function () {
      screen.press('Settings');
    }),
    whenShown('switch the language', ['App Language'], function () { screen.press('App Language'); }),
    whenShown('the settings in Khmer', [data.khmer.settingsHeader], function () {}),
  ]);

  host.journeys.secondStart = host.startup.steps('dashboard in Khmer, signed in', dashboard(data.parkedAtStart + 1).concat([data.khmer.settingsLabel])).concat([
    whenShown('open the settings', [data.khmer.settingsLabel], function () { screen.press(data.khmer.settingsLabel); }),
    whenShown('switch the language back', [data.khmer.languageRow], function () { screen.press(data.khmer.languageRow); }),
    whenShown('the settings in English', ['Setting', 'App Language'], function () {}),
  ]);

  host.journeys.keyLost = host.startup.steps('login screen', ['Welcome', 'Phone Number', 'LOGIN']).concat(signIn(), signOut());
})(globalThis);
