/*
 * Checks the flag callbacks with plain mock setters and no rendered page, since the helpers touch
 * page state only through the functions handed to them.
 */
import { markStateFlagTrue, modelFlagMirror, stateFlagSetter } from './page-state-helpers';

describe('page-state helpers', () => {
  // Truthy values such as 'true' and 1 must give false: only the boolean true counts as loaded.
  it.each([
    { loaded: true, flag: true },
    { loaded: false, flag: false },
    { loaded: 'true', flag: false },
    { loaded: 1, flag: false },
    { loaded: null, flag: false },
    { loaded: undefined, flag: false },
  ])('stateFlagSetter copies $loaded as $flag', ({ loaded, flag }) => {
    const setFlag = vi.fn();
    stateFlagSetter(setFlag)(loaded);
    expect(setFlag).toHaveBeenCalledWith(flag);
  });

  it('markStateFlagTrue sets the flag to true', () => {
    const setFlag = vi.fn();
    markStateFlagTrue(setFlag);
    expect(setFlag).toHaveBeenCalledWith(true);
  });

  // `update: undefined` means the setter must not be called. With cached false and model false the
  // wanted value is true, so it is set; with model true the wanted value is false, which already
  // matches.
  it.each([
    { mounted: true, cached: true, model: true, update: false },
    { mounted: true, cached: false, model: true, update: undefined },
    { mounted: true, cached: false, model: false, update: true },
    { mounted: false, cached: false, model: false, update: undefined },
  ])(
    'the model-flag mirror (mounted $mounted, cached $cached, model $model) sets $update',
    ({ mounted, cached, model, update }) => {
      const setCached = vi.fn();
      modelFlagMirror({ isMounted: () => mounted, cached: () => cached, modelFlag: () => model, setCached })();
      // Comparing the whole call list rules out extra calls as well as wrong values.
      expect(setCached.mock.calls).toEqual(update === undefined ? [] : [[update]]);
    },
  );
});
