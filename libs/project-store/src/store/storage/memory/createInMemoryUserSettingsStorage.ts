/*
 * Holds user settings in a map that starts with one record, id 1, with HTTP fallback on and
 * third-party device support off. Reading and updating share one lookup, so an unknown id throws
 * `NotFoundError` and an update never creates a record.
 */
import { NotFoundError } from "../../errors/NotFoundError.js";
import type { UserSettings, UserSettingsStorage } from "../storageTypes.js";

export function createInMemoryUserSettingsStorage(): UserSettingsStorage {
  const records = new Map<number, UserSettings>([
    [1, { id: 1, httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled: false }],
  ]);
  const get = (id: number): UserSettings => {
    const settings = records.get(id);
    if (!settings) throw new NotFoundError(`User settings not found: ${id}`);
    return settings;
  };
  return {
    async get(id) {
      return get(id);
    },
    async update(id, payload) {
      const current = get(id);
      // An absent flag spreads `false`, which adds no key. The test is against `undefined`, so `{
      // httpFallbackEnabled: false }` does switch that flag off and leaves the other as it was.
      const next: UserSettings = {
        ...current,
        ...(payload.httpFallbackEnabled !== undefined && {
          httpFallbackEnabled: payload.httpFallbackEnabled,
        }),
        ...(payload.thirdPartyDeviceSupportEnabled !== undefined && {
          thirdPartyDeviceSupportEnabled: payload.thirdPartyDeviceSupportEnabled,
        }),
      };
      records.set(id, next);
      return next;
    },
  };
}
