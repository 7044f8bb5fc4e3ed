import { readIntOr, readText, type JsonMap } from '../core/json';

/** Whether room entry, gift and vehicle effects play (1 = on), kept per device. */
export interface RoomEffectSwitches {
  isEntryEffectOn: number;
  isGiftEffectOn: number;
  isVehicleEffectOn: number;
  userId: string | null;
}

export const RoomEffectSwitches = {
  initial(): RoomEffectSwitches {
    return { isEntryEffectOn: 1, isGiftEffectOn: 1, isVehicleEffectOn: 1, userId: null };
  },

  fromJson(json: JsonMap): RoomEffectSwitches {
    return {
      isEntryEffectOn: readIntOr(json, 'isEntryEffectOn', 1),
      isGiftEffectOn: readIntOr(json, 'isGiftEffectOn', 1),
      isVehicleEffectOn: readIntOr(json, 'isVehicleEffectOn', 1),
      userId: readText(json, 'userId') ?? null,
    };
  },

  toJson(switches: RoomEffectSwitches): JsonMap {
    const { isEntryEffectOn, isGiftEffectOn, isVehicleEffectOn, userId } = switches;
    return { isEntryEffectOn, isGiftEffectOn, isVehicleEffectOn, userId };
  },
};

/** A stored switch is on unless it is 0. */
export const isRoomEffectOn = (value: number): boolean => value !== 0;
