/*
 * Runs the device stores against the shared key-value store they write to, from notification-bar
 * state and log filters to developer switches and the held deeplink, with the persisted zustand
 * stores beside them. Many tests write through one side, a topic store or the shared store, and
 * read through the other, which pins key names and stored text along with behaviour. Several
 * expect absent values at their start, so a value left over from an earlier test would change
 * their result.
 */
import { describe, expect, it, vi } from 'vitest';
import { DotenvService } from '@/core/config/DotenvService';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { ActivityService } from '@/measure/ActivityService';

const notifications = () => AsyncStorageService.notifications;
/**
 * The state read when nothing usable is stored. `toEqual` compares by value, so this one object
 * can serve as the expectation throughout.
 */
const FRESH = { firstBarAttempts: true, notificationBarAttempts: 0 };

describe('shared store', () => {
  it('keeps values with their type and tells listeners of every write and removal', () => {
    const heard: string[] = [];
    // The listener hears keys only, not values, so a write and a removal of the same key look
    // alike in `heard`.
    const registration = AppAsyncStorage.storage.addOnValueChangedListener((key) => heard.push(key));
    AppAsyncStorage.set('kioskEnabled', true);
    AppAsyncStorage.setNumber('count', 3);
    AppAsyncStorage.set('userLang', 'de');
    // Goes through a topic store, yet the same listener hears it, under the key "selectedEnv".
    AsyncStorageService.env.setSelectedEnv('rc');
    AppAsyncStorage.remove('userLang');
    // Removing a key that holds nothing is told as well, which makes six keys heard for six calls.
    AppAsyncStorage.remove('never-written');
    // Must come before the last write: "after" is missing from the expected keys because the
    // listener is gone by then.
    registration.remove();
    AppAsyncStorage.set('after', 'x');

    expect(AppAsyncStorage.getBoolean('kioskEnabled')).toBe(true);
    expect(AppAsyncStorage.getNumber('count')).toBe(3);
    expect(AppAsyncStorage.getString('userLang')).toBeUndefined();
    expect(heard).toEqual(['kioskEnabled', 'count', 'userLang', 'selectedEnv', 'userLang', 'never-written']);
  });
});

describe('notification-bar state', () => {
  it('counts attempts from the default and starts over after clear, within the same run', () => {
    expect(notifications().getNotificationState()).toEqual(FRESH);
    expect(notifications().increaseShowNotificationBarAttempts()).toBe(1);
    expect(notifications().getNotificationState()).toEqual({ firstBarAttempts: false, notificationBarAttempts: 1 });
    notifications().clear();
    // A full clear brings back the first-attempt flag too, unlike the dismissal in the next test.
    expect(notifications().getNotificationState()).toEqual(FRESH);
  });

  // Three attempts give 3, then dismissal sets the count to 0 while the flag stays false, so the
  // result is not equal to `FRESH`.
  it('resets the count on dismissal and keeps the first-attempt flag', () => {
    for (let i = 0; i < 3; i++) notifications().increaseShowNotificationBarAttempts();
    expect(notifications().getNotificationState().notificationBarAttempts).toBe(3);
    notifications().clearShowNotificationBarAttempts();
    expect(notifications().getNotificationState()).toEqual({ firstBarAttempts: false, notificationBarAttempts: 0 });
  });

  // The rows cover empty text, broken JSON, JSON that is not an object, and an object without the
  // count. None may throw or leave a count that cannot be added to.
  it.each(['', '{', 'null', '5', '"text"', '{"firstBarAttempts":true}'])(
    'reads %j as the default and still counts',
    (stored) => {
      AppAsyncStorage.set('notifications', stored);
      expect(notifications().getNotificationState()).toEqual(FRESH);
      expect(notifications().increaseShowNotificationBarAttempts()).toBe(1);
    },
  );

  it('hands out a fresh default on every read', () => {
    const first = notifications().getNotificationState();
    // Changes the object just handed out; if the store gave away one shared default, the 9 would
    // show up in the next read.
    first.notificationBarAttempts = 9;
    expect(notifications().getNotificationState()).toEqual(FRESH);
  });

  it('drops a failing write', () => {
    // The store's own write goes through this replaced `set`. The attempt still returns 1, worked
    // out before the write fails, but nothing is kept, so the next read starts from the default
    // again.
    vi.spyOn(AppAsyncStorage, 'set').mockImplementation(() => {
      throw new Error('store full');
    });
    expect(notifications().increaseShowNotificationBarAttempts()).toBe(1);
    expect(notifications().getNotificationState()).toEqual(FRESH);
  });
});

describe('activity-log filters', () => {
  const defaults = ActivityService.defaultActivityFilters;
  // Parses the raw saved text, to check what was written back and not just what the getter
  // returned. It needs an earlier write: with the key absent, `JSON.parse` throws.
  const stored = () => JSON.parse(AppAsyncStorage.getString('activityLogFilters')!);

  it('defaults to every topic and the four types, and writes them back', () => {
    // The number is fixed here and again in the last test of this group, so adding or removing a
    // topic means changing both.
    expect(defaults.topics).toHaveLength(24);
    expect(defaults.activityTypes).toEqual(['add', 'modify', 'remove', 'other']);
    expect(AsyncStorageService.activityLog.getActivityLogFilters()).toEqual(defaults);
    expect(stored()).toEqual(defaults);
  });

  // An empty list counts like an absent one: `topics: []` becomes all the default topics while
  // `['add']` stays as saved. The last row has both halves filled and comes back unchanged.
  it.each([
    [
      { topics: [], activityTypes: ['add'] },
      { topics: defaults.topics, activityTypes: ['add'] },
    ],
    [{ topics: ['kid'] }, { topics: ['kid'], activityTypes: defaults.activityTypes }],
    [
      { topics: ['kid', 'bill'], activityTypes: ['remove'] },
      { topics: ['kid', 'bill'], activityTypes: ['remove'] },
    ],
  ])('fills the empty halves of %j and writes the result back', (saved, expected) => {
    AppAsyncStorage.set('activityLogFilters', JSON.stringify(saved));
    // Has to run before `stored()`, because reading the filters is what writes the completed ones
    // back.
    expect(AsyncStorageService.activityLog.getActivityLogFilters()).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('does not let a caller change the defaults', () => {
    // Empties the returned array in place, which would empty the defaults for the whole run if the
    // getter handed out their own list.
    AsyncStorageService.activityLog.getActivityLogFilters().topics.length = 0;
    expect(ActivityService.defaultActivityFilters.topics).toHaveLength(24);
  });
});

describe('per-topic stores', () => {
  // The names are matched exactly: "PROD" falls back to the app's configured environment just as
  // "dev" and an absent value do.
  it.each([
    ['prod', 'prod'],
    ['rc', 'rc'],
    ['stage', 'stage'],
    ['dev', DotenvService.appEnv],
    ['PROD', DotenvService.appEnv],
    [undefined, DotenvService.appEnv],
  ])('selected environment %s reads as %s', (stored, expected) => {
    if (stored !== undefined) AppAsyncStorage.set('selectedEnv', stored);
    expect(AsyncStorageService.env.getSelectedEnv()).toBe(expected);
  });

  // The getters and savers below are taken off this object and called bare, so they must work
  // without `this`. A rewrite as ordinary methods that use `this` would break these rows.
  const devTools = AsyncStorageService.devTools;
  // Getter, saver and key do not share one name in each row; the errors-toasts getter, for one, is
  // paired with a differently named saver. The literal key guards values already stored on
  // devices.
  it.each([
    [devTools.getDevToolsAvailable, devTools.saveDevToolsAvailable, 'devToolsAvailable'],
    [devTools.getDevToolsDeeplinkAvailable, devTools.saveDevToolsDeeplinkAvailable, 'devToolsDeeplinkAvailable'],
    [devTools.getShowDevTools, devTools.saveShowDevTools, 'showDevTools'],
    [devTools.getShowNetworkingDebug, devTools.saveShowNetworkingDebug, 'showNetworkingDebug'],
    [devTools.getShowErrorsToastsDebug, devTools.saveDevToolsErrorsToastsAvailable, 'devToolsErrorsToastsAvailable'],
  ])('developer switch %#: absent reads false, saved under "%s"', (get, save, key) => {
    expect(get()).toBe(false);
    save(true);
    expect(get()).toBe(true);
    expect(AppAsyncStorage.getBoolean(key)).toBe(true);
  });

  it('reads absent flags of features and kiosk as false', () => {
    expect(AsyncStorageService.features.getFeatureActive('voiceMemo')).toBe(false);
    AsyncStorageService.features.saveFeatureActive('voiceMemo', true);
    expect(AsyncStorageService.features.getFeatureActive('voiceMemo')).toBe(true);
    expect(AsyncStorageService.kiosk.getKioskModeEnabled()).toBe(false);
    // Written by key through the shared store, so the kiosk getter is tied to "kioskEnabled".
    AppAsyncStorage.set('kioskEnabled', true);
    expect(AsyncStorageService.kiosk.getKioskModeEnabled()).toBe(true);
  });

  it.each([[''], ['   '], [undefined]])('keeps no blank language or deeplink (%j)', (blank) => {
    AsyncStorageService.language.saveUserLanguage(blank);
    AsyncStorageService.deeplink.save(blank);
    expect(AppAsyncStorage.getString('userLang')).toBeUndefined();
    expect(AsyncStorageService.deeplink.get()).toBeUndefined();
  });

  it('holds a deeplink and tells its follower of saves and clears', () => {
    const follower = vi.fn();
    const stop = AsyncStorageService.deeplink.onChange(follower);
    AsyncStorageService.deeplink.save('pebblio://parent/chat/4');
    expect(AsyncStorageService.deeplink.get()).toBe('pebblio://parent/chat/4');
    AsyncStorageService.deeplink.clear();
    expect(AsyncStorageService.deeplink.get()).toBeUndefined();
    // Ends the following before the last save, so that link is absent from the calls. A clear
    // reaches the follower as `undefined`.
    stop();
    AsyncStorageService.deeplink.save('pebblio://x');
    expect(follower.mock.calls).toEqual([['pebblio://parent/chat/4'], [undefined]]);
  });

  it('clear() removes the deeplink and the bar counter and keeps what outlives log-out', async () => {
    AsyncStorageService.deeplink.save('pebblio://parent/news');
    notifications().increaseShowNotificationBarAttempts();
    AsyncStorageService.language.saveUserLanguage('de');
    AsyncStorageService.env.setSelectedEnv('rc');
    // The region is written and read by its raw key, so only the effect of the clear on it is
    // tested.
    AppAsyncStorage.set('userRegion', 'es');
    await AsyncStorageService.shared.clear();
    expect(AppAsyncStorage.getString('deeplink')).toBeUndefined();
    expect(AppAsyncStorage.getString('notifications')).toBeUndefined();
    expect(AsyncStorageService.language.getUserLanguage()).toBe('de');
    expect(AppAsyncStorage.getString('selectedEnv')).toBe('rc');
    expect(AppAsyncStorage.getString('userRegion')).toBe('es');
  });
});

describe('zustandStorage', () => {
  it('keeps persisted stores apart from the shared store, and clearAll empties only them', () => {
    AppAsyncStorage.set('userLang', 'pl');
    AppAsyncStorage.set('selectedEnv', 'stage');
    zustandStorage.setItem('kiosk-store', '{"state":{"enabled":true},"version":0}');
    zustandStorage.setItem('feature-flags', '{}');
    expect(zustandStorage.getItem('kiosk-store')).toBe('{"state":{"enabled":true},"version":0}');
    // The same key is absent from the shared store, which shows that the two do not share entries.
    expect(AppAsyncStorage.getString('kiosk-store')).toBeUndefined();

    zustandStorage.removeItem('feature-flags');
    // An absent item reads as `null` here, where the shared store gives `undefined`; zustand's
    // storage interface expects `null`.
    expect(zustandStorage.getItem('feature-flags')).toBeNull();
    zustandStorage.clearAll();
    expect(zustandStorage.getItem('kiosk-store')).toBeNull();
    expect(AppAsyncStorage.getString('userLang')).toBe('pl');
    expect(AppAsyncStorage.getString('selectedEnv')).toBe('stage');
  });
});
