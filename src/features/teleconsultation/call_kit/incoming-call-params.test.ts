/*
 * Checks how the built-in call template and hand-written JSON become what the incoming-call screen
 * takes. The first suite converts one template, made with a fixed conference id and call id, and
 * compares the result key by key; the second reads small records with odd values. Data goes
 * through incomingCallParamsFromJson, which drops values of the wrong type, and then
 * toPluginParams, which leaves out or cuts what the screen does not use.
 */
import { defaultIncomingCallParams, incomingCallParamsFromJson, toPluginParams } from './incoming-call-params';

describe('the incoming-call template', () => {
  // The id maker passed in replaces uuidV4, so the expected id is a constant. The result is built
  // once for the whole suite, which is fine because no test changes it.
  const plugin = toPluginParams(defaultIncomingCallParams('conf-7', () => 'call-1'));

  // What reaches the incoming-call screen of each template key.
  it.each([
    ['id', plugin.id, 'call-1'],
    ['avatar', plugin.avatar, ''],
    ['nameCaller', plugin.nameCaller, 'Nuvira'],
    ['appName', plugin.appName, 'Nuvira'],
    ['handle', plugin.handle, 'Sua consulta já vai começar'],
    ['type', plugin.type, 1],
    ['duration', plugin.duration, 30000],
    ['textAccept', plugin.textAccept, 'Atender'],
    ['textDecline', plugin.textDecline, 'Ignorar'],
    ['textMissedCall', plugin.missedCallNotification, { subtitle: 'Consulta perdida...' }],
    ['extra', plugin.extra, { userId: 'conf-7' }],
    ['headers', plugin.headers, { apiKey: 'conf-7', platform: 'web' }],
    [
      'android',
      plugin.android,
      {
        isCustomNotification: true,
        isShowLogo: true,
        ringtonePath: 'system_ringtone_default',
        backgroundColor: '#016864',
        actionColor: '#4CAF50',
      },
    ],
    ['ios.maximumCallGroups', plugin.ios?.maximumCallGroups, 0],
    ['ios.audioSessionPreferredSampleRate', plugin.ios?.audioSessionPreferredSampleRate, 44100],
    ['ios.audioSessionPreferredIOBufferDuration', plugin.ios?.audioSessionPreferredIOBufferDuration, 0.005],
    ['ios.audioSessionMode', plugin.ios?.audioSessionMode, 'videoChat'],
  ])('%s', (_key, value, expected) => {
    expect(value).toEqual(expected);
  });

  it('leaves the callback text and switches and the background picture behind', () => {
    expect(Object.keys(plugin)).not.toContain('textCallback');
    // The list is compared in order: prune keeps the order in which toPluginParams names the
    // fields, so reordering them there fails this test too.
    expect(Object.keys(plugin.android ?? {})).toEqual([
      'isCustomNotification',
      'isShowLogo',
      'ringtonePath',
      'backgroundColor',
      'actionColor',
    ]);
  });

  it('keeps a conference id with quotes and braces one text, and makes a new call id each time', () => {
    const odd = 'a", "nameCaller": "x'; // would end the text early in a hand-built JSON text
    const params = defaultIncomingCallParams(odd);
    expect(params.extra?.userId).toBe(odd);
    expect(params.nameCaller).toBe('Nuvira');
    expect(defaultIncomingCallParams('c').id).not.toBe(defaultIncomingCallParams('c').id);
  });
});

describe('incomingCallParamsFromJson', () => {
  it.each([
    { json: { type: '1', duration: 29999.9 }, type: 1, duration: 29999.9 },
    { json: { type: null }, type: undefined, duration: undefined },
    { json: { type: 'video' }, type: undefined, duration: undefined },
  ])('reads numbers from their text form: $json', ({ json, type, duration }) => {
    // Reading keeps fractions, so 29999.9 comes through whole; 'video' parses to NaN and, like
    // null, leaves the field undefined.
    const params = incomingCallParamsFromJson(json);
    expect(params.type).toBe(type);
    expect(params.duration).toBe(duration);
  });

  it('reads a nested record only when it is a map, and cuts numbers to whole ones for the screen', () => {
    // Cutting goes towards zero and happens only in toPluginParams: 2.9 becomes 2 and 1500.7
    // becomes 1500, without rounding up.
    const params = incomingCallParamsFromJson({ android: null, ios: { maximumCallGroups: 2.9 }, duration: 1500.7 });
    expect(params.android).toBeUndefined();
    expect(toPluginParams(params)).toMatchObject({ duration: 1500, ios: { maximumCallGroups: 2 } });
    expect(toPluginParams(params).android).toBeUndefined();
  });
});
